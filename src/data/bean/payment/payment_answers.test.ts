import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { MakePaymentReq } from './make_payment_req';
import { MakePaymentRespo } from './make_payment_respo';
import { MAKE_PAYMENT_ANSWER } from './payment_fixtures';

describeAnswers([
  {
    name: 'MakePaymentRespo',
    decode: (json) => MakePaymentRespo.fromJson(json),
    full: MAKE_PAYMENT_ANSWER,
    lists: [],
    wrongKinds: [{ booking_id: 812.5 }, { booking_id: '812' }, { razor_key: 1 }],
  },
]);

describe('MakePaymentRespo', () => {
  it('maps the keys whose names differ', () => {
    expect(MakePaymentRespo.fromJson(MAKE_PAYMENT_ANSWER)).toMatchObject({
      bookingId: 812,
      bookingNo: 'ZAV-000812',
      razorKey: 'rzp_test_sandbox',
      orderid: 'order_000812',
      totalAmount: '130.00',
    });
  });
});

describe('MakePaymentReq', () => {
  it('writes every key in order, a value not set as null', () => {
    const req = new MakePaymentReq();
    req.customerId = '57';
    req.hours = '2';
    req.couponCode = '';
    req.lattitude = '18.5204';
    req.paymentType = 'wallet';
    expect(Object.entries(req.toJson())).toEqual([
      ['customer_id', '57'],
      ['center_id', null],
      ['from_date', null],
      ['to_date', null],
      ['ride_type', null],
      ['city_id', null],
      ['bike_id', null],
      ['hours', '2'],
      ['total_amount', null],
      ['coupon_code', ''],
      ['lattitude', '18.5204'],
      ['longitude', null],
      ['payment_type', 'wallet'],
    ]);
  });
});
