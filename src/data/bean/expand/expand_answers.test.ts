import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { ExpandDropRespo } from './expand_drop_respo';
import { EXPAND_DROP_ANSWER, MAKE_EXPAND_PAYMENT_ANSWER } from './expand_fixtures';
import { MakeExpandPaymentRespo } from './make_expand_payment_respo';

describeAnswers([
  {
    name: 'ExpandDropRespo',
    decode: (json) => ExpandDropRespo.fromJson(json),
    full: { ...EXPAND_DROP_ANSWER, current_km: '10234' },
    lists: [],
    wrongKinds: [{ allowed_km: '120' }, { allowed_km: 1.5 }, { expand_amount: 250 }],
  },
  {
    name: 'MakeExpandPaymentRespo',
    decode: (json) => MakeExpandPaymentRespo.fromJson(json),
    full: MAKE_EXPAND_PAYMENT_ANSWER,
    lists: [],
    wrongKinds: [{ expand_booking_id: '31' }, { expand_booking_id: 31.5 }, { amount: 250 }],
  },
]);

describe('ExpandDropRespo.bikeCurrentKm', () => {
  it('stores the meter reading and leaves the other keys as they came', () => {
    const quote = ExpandDropRespo.fromJson(EXPAND_DROP_ANSWER);
    quote.bikeCurrentKm('10234');
    expect(quote.toJson()).toEqual({ ...EXPAND_DROP_ANSWER, current_km: '10234' });
    expect(quote).toMatchObject({ expandAmount: '₹ 250 ', bookingHours: '4 Hr', allowedKm: 120 });
  });
});

describe('MakeExpandPaymentRespo "orderid"', () => {
  it.each([5501, 'order_exp_31', undefined])('keeps %j as sent', (value) => {
    const respo = MakeExpandPaymentRespo.fromJson({
      ...MAKE_EXPAND_PAYMENT_ANSWER,
      orderid: value,
    });
    expect(respo.orderid).toBe(value);
  });
});
