import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { DOC_ANSWER, PICTURE_TEXT } from './doc_fixtures';
import { DocRespo } from './doc_respo';
import { UploadDocReq } from './upload_doc_req';

describeAnswers([
  {
    name: 'DocRespo',
    decode: (json) => DocRespo.fromJson(json),
    full: DOC_ANSWER,
    lists: [{ key: 'customerDocList', field: 'customerDocList', badRow: { id: 31.5 } }],
    wrongKinds: [{ name: 3 }],
  },
]);

describe('DocRespo rows', () => {
  it('maps the picture keys', () => {
    expect(DocRespo.fromJson(DOC_ANSWER).customerDocList?.[1]).toMatchObject({
      id: 32,
      title: 'Driving License',
      frontImage: 'https://example.com/pictures/docs/32-front.jpg',
      backImage: 'https://example.com/pictures/docs/32-back.jpg',
      otherImage: 'https://example.com/pictures/docs/32-other.jpg',
    });
  });
});

describe('UploadDocReq', () => {
  it('without further pictures sends "" for them, with the document kinds, in key order', () => {
    const req = new UploadDocReq();
    req.customerId = '57';
    req.aadharFrontImage = PICTURE_TEXT;
    req.aadharBackImage = PICTURE_TEXT;
    req.dlFrontImage = PICTURE_TEXT;
    req.dlBackImage = PICTURE_TEXT;
    expect(Object.entries(req.toJson())).toEqual([
      ['customer_id', '57'],
      ['aadhar_document_type', 'ID Proof (Adhaar Card)'],
      ['aadhar_front_image', PICTURE_TEXT],
      ['aadhar_back_image', PICTURE_TEXT],
      ['aadhar_other_image', ''],
      ['dl_document_type', 'Driving License'],
      ['dl_front_image', PICTURE_TEXT],
      ['dl_back_image', PICTURE_TEXT],
      ['dl_other_image', ''],
    ]);
  });

  it('writes a picture that is not set yet as null', () => {
    expect(new UploadDocReq().toJson()).toMatchObject({
      customer_id: null,
      aadhar_front_image: null,
      dl_back_image: null,
    });
  });
});
