/*
 * Pins how a key's spelling and surroundings decide the way its value is logged. The tests follow
 * the path a key takes: it is split into words, the words are given a meaning, and a context taken
 * from the endpoint address or the enclosing key can change that meaning.
 */
import { describe, expect, it } from 'vitest';
import {
  addressContext,
  innerContext,
  keyMeaning,
  keyWords,
  type KeyContext,
  type KeyMeaning,
} from './log_keys';

describe('keyWords', () => {
  // An all-capital key such as RESPMSG has no inner boundary and stays one word, while in
  // IDCardNumber the last capital of a run starts the next word, giving id, card, number.
  it.each([
    ['customerDocList', ['customer', 'doc', 'list']],
    ['customer_doc-list', ['customer', 'doc', 'list']],
    ['txnToken', ['txn', 'token']],
    ['RESPMSG', ['respmsg']],
    ['IDCardNumber', ['id', 'card', 'number']],
  ])('splits %s', (key, words) => {
    expect(keyWords(key)).toEqual(words);
  });
});

describe('keyMeaning', () => {
  // The secret check runs first, on the key in lower case with separators removed, so oTp and
  // txntoken are caught although word splitting would not isolate them. Readable cases guard the
  // exceptions: center_name holds a word for a thing, document_status only describes a document,
  // and contact-us is exempt from the phone rule.
  const cases: [KeyMeaning, string[]][] = [
    [
      'secret',
      [
        'otp',
        'OTP',
        'oTp',
        'booking_otp',
        'otpCode',
        'token',
        'fcm_token',
        'device_token',
        'txnToken',
        'txntoken',
        'key_secret',
        'secret',
        'password',
        'api_key',
      ],
    ],
    [
      'phone',
      [
        'mobile',
        'MOBILE',
        'mobile_no',
        'mobileNumber',
        'phone',
        'phone_number',
        'contact',
        'contact_no',
        'whatsapp_no',
      ],
    ],
    [
      'personal',
      [
        'name',
        'Name',
        'customer_name',
        'first_name',
        'lastName',
        'username',
        'email',
        'email_id',
        'e-mail',
        'dob',
        'date_of_birth',
        'birthDate',
        'address',
        'address_line',
        'customer_image',
        'profile_pic',
        'profilePicture',
        'avatar',
        'selfie',
      ],
    ],
    [
      'document',
      [
        'doc_image',
        'aadhar_front_image',
        'dl_back_image',
        'front_image',
        'backImage',
        'licence_no',
        'driving_license',
        'id_card',
        'customerDocList',
        'documents',
      ],
    ],
    [
      'readable',
      [
        'customer_id',
        'id',
        'booking_no',
        'booking_id',
        'orderid',
        'order_id',
        'razorpay_payment_id',
        'referrelCode',
        'refer_code',
        'coupon_code',
        'total_amount',
        'amount_paise',
        'pick_up_date',
        'expected_drop_time',
        'booking_status',
        'status_code',
        'message',
        'RESPMSG',
        'center_name',
        'station_name',
        'city_name',
        'vehicle_name',
        'model_name',
        'vehicle_model',
        'pickup_station',
        'vehicle_image',
        'bike_image',
        'image',
        'gallery_img',
        'vehicle_image_before_ride',
        'title',
        'document_status',
        'aadhar_document_type',
        'customer_type',
        'profile_status',
        'razor_key',
        'contact-us',
        'topTxt',
      ],
    ],
  ];

  // Flattens the groups into one test per key, so a failure names the exact key.
  it.each(cases.flatMap(([meaning, keys]) => keys.map((key) => [key, meaning] as const)))(
    '%s is %s',
    (key, meaning) => {
      expect(keyMeaning(key)).toBe(meaning);
    },
  );

  // The same key changes meaning with its context: image is readable alone, personal in a person's
  // record and a document in a document's record. A ticket context covers only the customer's
  // texts, so answer and status stay readable, and ticket_title needs no context because the key
  // itself holds the word.
  it.each([
    ['image', 'document', 'document'],
    ['card_number', 'document', 'document'],
    ['title', 'document', 'readable'],
    ['id', 'document', 'readable'],
    ['image', 'person', 'personal'],
    ['image', 'none', 'readable'],
    ['title', 'ticket', 'personal'],
    ['question', 'ticket', 'personal'],
    ['comment', 'ticket', 'personal'],
    ['ticket_title', 'none', 'personal'],
    ['comment', 'none', 'readable'],
    ['answer', 'ticket', 'readable'],
    ['ticket_no', 'ticket', 'readable'],
    ['status', 'ticket', 'readable'],
  ] as [string, KeyContext, KeyMeaning][])(
    '%s inside a %s record is %s',
    (key, context, meaning) => {
      expect(keyMeaning(key, context)).toBe(meaning);
    },
  );
});

describe('the ticket context', () => {
  // Only the last path segment counts, after the query is cut off; an empty address falls back to
  // none.
  it.each([
    ['https://api.example/api/create-ticket', 'ticket'],
    ['api/ticket-history', 'ticket'],
    ['/api/ticket-history?customer_id=1', 'ticket'],
    ['api/wallet-history', 'none'],
    ['api/need-help', 'none'],
    ['', 'none'],
  ] as [string, KeyContext][])('of the address %s is %s', (address, context) => {
    expect(addressContext(address)).toBe(context);
  });

  // A key that names no document, person or ticket passes on the context it was given, as
  // help_list does.
  it('holds for the rows of a ticket list', () => {
    expect(innerContext('ticket_List', 'none')).toBe('ticket');
    expect(innerContext('help_list', 'none')).toBe('none');
  });
});
