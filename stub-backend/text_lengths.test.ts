// @vitest-environment node
// The texts a customer types are refused above the length the app's field stops at.
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { FieldLength } from '../src/utils/constant/field_lengths';
import { PAYMENT_MESSAGES } from './endpoints/payments';
import { startTestStub, type Answer } from './test_stub';

const stub = startTestStub();
const { post } = stub;

const dayAt = (days: number, time: string) =>
  `${format(addDays(new Date(), days), 'dd-MM-yyyy')} ${time}`;

/** An extension of booking 1 of customer 1, quoted and then ordered with `extra`. */
async function extension(extra: Answer): Promise<Answer> {
  const q = await post('api/expand-drop', {
    customer_id: '1',
    booking_id: '1',
    expand_date: dayAt(1, '16:00'),
  });
  return post('api/make-expand-payment', {
    customer_id: '1',
    booking_id: '1',
    expand_date: q.expand_date,
    expand_time: q.expand_time,
    expand_amount: String(q.expand_amount).replace('₹', '').trim(),
    payment_type: 'wallet',
    ...extra,
  });
}

const rental = (extra: Answer) =>
  post('api/make-payment', {
    customer_id: '1',
    center_id: '1',
    from_date: dayAt(20, '10:00'),
    to_date: dayAt(20, '12:00'),
    ride_type: 'regular',
    bike_id: '1',
    total_amount: '130.00',
    payment_type: 'wallet',
    ...extra,
  });

const profile = (extra: Answer) =>
  post('api/update-profile', {
    customer_id: '1',
    name: 'Asha Verma',
    email: 'asha@example.com',
    dob: '14-03-1994',
    address: '12 Lake View Road',
    ...extra,
  });

const ticket = (extra: Answer) =>
  post('api/create-ticket', { customer_id: '1', title: 'Brakes', comment: 'Squeal', ...extra });

const cases = [
  { field: 'name', label: 'Full Name', max: FieldLength.name, send: profile },
  { field: 'email', label: 'Email Id', max: FieldLength.email, send: profile },
  { field: 'address', label: 'Address', max: FieldLength.address, send: profile },
  { field: 'title', label: 'Title', max: FieldLength.ticketTitle, send: ticket },
  { field: 'comment', label: 'Description', max: FieldLength.ticketComment, send: ticket },
  { field: 'current_km', label: 'Meter Reading', max: FieldLength.meterReading, send: extension },
];

describe('a typed text', () => {
  it.each(cases)('$field is taken at $max characters', async ({ field, max, send }) => {
    const answer = await send({ [field]: '7'.repeat(max) });
    expect(answer.status_code, String(answer.message)).toBe('1');
  });

  it.each(cases)(
    '$field is refused above $max characters, and nothing is kept',
    async ({ field, label, max, send }) => {
      const before = structuredClone(stub.server.store.state);
      const answer = await send({ [field]: '7'.repeat(max + 1) });
      expect(answer).toMatchObject({
        status_code: '0',
        message: `${label} can have at most ${max} characters.`,
      });
      expect(stub.server.store.state).toEqual(before);
    },
  );

  it('a coupon code above its bound is refused as too long, one within it as no coupon', async () => {
    const within = await rental({ coupon_code: 'X'.repeat(FieldLength.couponCode) });
    expect(within).toMatchObject({ status_code: '0', message: PAYMENT_MESSAGES.coupon });
    const above = await rental({ coupon_code: 'X'.repeat(FieldLength.couponCode + 1) });
    expect(above).toMatchObject({
      status_code: '0',
      message: `Coupon code can have at most ${FieldLength.couponCode} characters.`,
    });
  });
});
