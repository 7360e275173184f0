/*
 * Runs the shared decoding cases over the details answer, with its three lists, then checks the
 * renamed keys and the gallery rows. The wrong kinds pin down that customer_penalty takes a whole
 * number only, so 12.5 and '0' are both refused, and that total_price must be text.
 */
import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { DETAIL_ANSWER } from './detail_fixtures';
import { DetailRespo } from './detail_respo';

describeAnswers([
  {
    name: 'DetailRespo',
    decode: (json) => DetailRespo.fromJson(json),
    full: DETAIL_ANSWER,
    lists: [
      { key: 'vehicle_gallery', field: 'vehicleGallery', badRow: { gallery_img: 3 } },
      { key: 'bike_feature', field: 'bikeFeature', badRow: { subtitle: 110 } },
      { key: 'coupon_list', field: 'couponList', badRow: { discount: 10 } },
    ],
    wrongKinds: [
      { customer_penalty: 12.5 },
      { customer_penalty: '0' },
      { total_price: 130 },
      { document_status: true },
    ],
  },
]);

describe('DetailRespo', () => {
  // The shared cases would also pass if two fields were swapped alike in reading and writing; the
  // named fields here catch that.
  it('maps the keys whose names differ', () => {
    const details = DetailRespo.fromJson(DETAIL_ANSWER);
    expect(details).toMatchObject({
      documentStatus: 'Attached',
      pickupStation: 'Hinjewadi Phase 1',
      totalPrice: '₹130.00',
      bookingHours: '2 Hr',
      customerPenalty: 0,
      withoutInsurancePrice: '120',
    });
    expect(details.vehicleGallery?.[1]).toMatchObject({
      title: 'Side',
      galleryImg: 'https://example.com/pictures/vehicles/activa-side.png',
    });
    expect(details.couponList?.[0]).toMatchObject({
      couponCode: 'RIDE10',
      discountType: 'percentage',
      discount: '10',
    });
  });

  it('the gallery reads the rows back from the JSON text of the details', () => {
    // Goes through real JSON text, since a gallery that receives the details as text has to find
    // each gallery_img again.
    const text = JSON.stringify(DetailRespo.fromJson(DETAIL_ANSWER).toJson());
    const again = DetailRespo.fromJson(JSON.parse(text));
    expect(again.vehicleGallery?.map((row) => row.galleryImg)).toEqual(
      DETAIL_ANSWER.vehicle_gallery.map((row) => row.gallery_img),
    );
  });
});
