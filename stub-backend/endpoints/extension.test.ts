// @vitest-environment node
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { accountOf } from '../money_state';
import { startTestStub, type Answer } from '../test_stub';
import { SANDBOX_PAY_PATH } from './payments';

/**
 * Uses the real clock, so the date lies ahead of now on whatever day the test runs; `quote`
 * refuses a drop time that has passed.
 */
const tomorrowAt = (time: string) => `${format(addDays(new Date(), 1), 'dd-MM-yyyy')} ${time}`;

const stub = startTestStub();
const { post } = stub;

/** Quotes booking 1 of customer 1 up to tomorrow 16:00 and orders it, with `extra` in the body. */
async function order(type: string, extra: Answer): Promise<Answer> {
  // The quote comes first because its answer supplies the date, time and amount that the payment
  // request sends back.
  const q = await post('api/expand-drop', {
    customer_id: '1',
    booking_id: '1',
    expand_date: tomorrowAt('16:00'),
  });
  expect(q.status_code).toBe('1');
  // Display parts are cut off, so "5 Hr" goes out as "5". `extra` is spread last and can therefore
  // add or override a field.
  return post('api/make-expand-payment', {
    customer_id: q.customer_id,
    booking_id: q.booking_id,
    expand_date: q.expand_date,
    expand_time: q.expand_time,
    expand_amount: String(q.expand_amount).replace('₹', '').trim(),
    booking_hours: String(q.booking_hours).replace('Hr', '').trim(),
    allowed_km: String(q.allowed_km),
    payment_type: type,
    ...extra,
  });
}

/**
 * Reads the stub's store directly. A booking without an account gives an empty list, the same as
 * one without extensions.
 */
const keptReadings = () =>
  (accountOf(stub.server.store.state.money, '1')?.extensions ?? []).map(
    (extension) => (extension as { current_km?: unknown }).current_km,
  );

describe('the meter reading of an extension', () => {
  it.each([
    ['a reading', { current_km: ' 10234 ' }, '10234'],
    ['a reading sent as a number', { current_km: 10234 }, '10234'],
    ['no reading', {}, ''],
  ])('is kept with a wallet payment: %s', async (_name, extra, kept) => {
    expect((await order('wallet', extra)).status_code).toBe('1');
    // Comparing the whole list also catches an extension that was applied twice.
    expect(keptReadings()).toEqual([kept]);
  });

  it('is kept with a card payment once it is confirmed', async () => {
    const ordered = await order('razorpay', { current_km: '8800' });
    // Ordering alone must not touch the account; the extension waits in the order until the
    // payment is confirmed.
    expect(keptReadings()).toEqual([]);
    const paid = await post(SANDBOX_PAY_PATH, { order_id: ordered.orderid });
    const confirmed = await post('api/confirm-expand-payment', {
      customer_id: '1',
      booking_id: ordered.booking_id,
      expand_booking_id: String(ordered.expand_booking_id),
      razorpay_payment_id: paid.razorpay_payment_id,
    });
    expect(confirmed.status_code).toBe('1');
    expect(keptReadings()).toEqual(['8800']);
  });
});
