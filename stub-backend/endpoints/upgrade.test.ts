// @vitest-environment node
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { startTestStub, type Answer } from '../test_stub';
import { UPGRADE_MESSAGES } from './upgrade';

/** A trip time counted in days from today, as the stub keeps it. */
const at = (days: number, time: string) =>
  `${format(addDays(new Date(), days), 'dd-MM-yyyy')} ${time}`;

/**
 * The cases below push a booking into this stub's state or move the end of booking 1 and undo
 * neither, so each case counts on starting from the seeded data. If V05 stayed held from 12:00 to
 * 16:00, a later case that expects it to be free would fail.
 */
const stub = startTestStub();
const { post } = stub;

// Booking 1 of customer 1: a Zippy 110 (V02) at Kothrud, tomorrow 10:00-14:00.
const list = async () =>
  ((await post('api/upgrade-vehicle-filter', { customer_id: '1', booking_id: '1' })).vehicle_list ??
    []) as Answer[];
const quote = (modelId: string) =>
  post('api/upgrade-bike', { customer_id: '1', booking_id: '1', bike_model_id: modelId });

describe('upgrade offers', () => {
  // The only Metro 125 at Kothrud is V05.
  it.each([
    ['overlaps the booking', '12:00', '16:00', false],
    ['covers the booking', '09:00', '15:00', false],
    ['starts when the booking ends', '14:00', '16:00', true],
    ['ends when the booking starts', '08:00', '10:00', true],
  ])('a Metro 125 held by a booking that %s is offered: %s', async (_name, from, to, offered) => {
    // Booking 1 runs from 10:00 to 14:00 tomorrow. A hold from 12:00 to 16:00 shares two hours
    // with it and blocks V05, while one from 14:00 to 16:00 only touches its end and leaves V05
    // free.
    stub.server.store.state.bookings.push({
      booking_id: '900',
      customer_id: '2',
      vehicle_id: 'V05',
      from_date: at(1, from),
      to_date: at(1, to),
      status: 'confirmed',
    });
    const models = (await list()).map((row) => row.vehicle_model);
    expect(models.includes('Metro 125')).toBe(offered);
    // The Cruiser 350 does not depend on V05, so finding it shows that a missing Metro 125 is not
    // just an empty list.
    expect(models).toContain('Cruiser 350');
    const answer = await quote('2');
    // The quote applies the same candidate rule as the list, so a model left out of the list must
    // also be refused when asked for by id.
    expect(answer.status_code).toBe(offered ? '1' : '0');
    if (!offered) expect(answer.message).toBe(UPGRADE_MESSAGES.model);
  });

  it('offers nothing for the booking’s own model or another centre’s vehicles', async () => {
    const ids = (await list()).map((row) => row.id);
    expect(ids).not.toContain('1');
    // Trail 150 stands only at other centres.
    expect(ids).not.toContain('3');
    expect((await quote('3')).status_code).toBe('0');
  });
});

describe('upgrade quotes', () => {
  // Zippy 110: ₹60 + ₹5 insurance an hour; Metro 125: ₹65 + ₹5; 10 km an hour each.
  it.each([
    ['the booked span', '14:00', 4, '260', '280', '20', '40'],
    ['an extended span', '16:00', 6, '390', '420', '30', '60'],
    ['a span of part of an hour', '14:30', 5, '325', '350', '25', '50'],
  ])(
    'follow %s and the hourly charges',
    async (_name, end, hours, oldPrice, newPrice, difference, km) => {
      const booking = stub.server.store.state.bookings.find(
        (candidate) => candidate.booking_id === '1',
      );
      // Moving the end changes the billed hours. Until 14:30 the trip lasts four and a half hours
      // and counts as 5: the old price is 65 * 5 = 325, the new one 70 * 5 = 350, and 25 is left
      // to pay.
      booking!.to_date = at(1, end);
      const row = (await list()).find((candidate) => candidate.id === '2');
      // The list's charges leave insurance out, so four hours give 65 * 4 = 260 here, while the
      // quote below includes it and gives 70 * 4 = 280.
      expect(row).toMatchObject({ booking_hours: String(hours), charges: String(65 * hours) });
      expect(await quote('2')).toMatchObject({
        status_code: '1',
        booking_hours: `${hours} Hr`,
        charges_per_hour: '65',
        old_model_booking_amount: oldPrice,
        upgrade_bike_model_price: newPrice,
        differance_amount: difference,
        allowed_km: km,
        start_trip_date: format(addDays(new Date(), 1), 'dd-MM-yyyy'),
        start_trip_time: '10:00',
        end_trip_time: end,
      });
    },
  );
});
