// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BULK_CUSTOMER_ID, bulkCountFrom, withBulkBookings } from './bulk_bookings';
import { parseTripTime } from './rental_state';
import { createStubServer, type StubServer } from './server';
import { loadInitialState, type StubState } from './state';

// 11 June 2031, 13:20 local time.
const NOW = new Date(2031, 5, 11, 13, 20);
const TOTAL = 2000;

type Row = Record<string, unknown>;

/** The form of the list's values that the app reads. */
const FORMS: Record<string, RegExp> = {
  id: /^\d+$/,
  booking_no: /^ZB\d{5,}$/,
  customer_name: /^Asha Verma$/,
  pick_up_date: /^\d{2}-\d{2}-\d{4}$/,
  pick_up_time: /^\d{2}:\d{2}$/,
  expected_drop_date: /^\d{2}-\d{2}-\d{4}$/,
  expected_drop_time: /^\d{2}:\d{2}$/,
  booking_date: /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/,
  bike_return_date: /^(\d{2}-\d{2}-\d{4} \d{2}:\d{2})?$/,
  total_amount: /^\d+(\.\d{2})?$/,
  booking_status: /^(Open|Success|Cancelled)$/,
  is_expand_button: /^[tf]$/,
  is_upgrade_button: /^[tf]$/,
  vehicle_image: /^http:\/\/.+\/pictures\/vehicles\/.+\.png$/,
};

const bulk = (seed?: number) =>
  withBulkBookings(loadInitialState(undefined, NOW), {
    customerId: BULK_CUSTOMER_ID,
    total: TOTAL,
    now: NOW,
    seed,
  });

const customerBookings = (state: StubState) =>
  state.bookings.filter((booking) => booking.customer_id === BULK_CUSTOMER_ID);

describe('bulk bookings', () => {
  it('gives the customer the asked total, the same for the same seed and day', () => {
    const initial = loadInitialState(undefined, NOW);
    const state = bulk();
    expect(customerBookings(state)).toHaveLength(TOTAL);
    expect(bulk()).toEqual(state);
    expect(bulk(7).bookings).not.toEqual(state.bookings);
    // The initial data stays as it was, in the copy and in the state it came from.
    expect(state.bookings.slice(0, initial.bookings.length)).toEqual(initial.bookings);
    expect(state.money.walletEntries).toEqual(initial.money.walletEntries);
    expect(loadInitialState(undefined, NOW)).toEqual(initial);
    // Every booking has its account, and booking ids are unique.
    const ids = state.bookings.map((booking) => booking.booking_id);
    expect(new Set(ids).size).toBe(ids.length);
    const accounts = new Set(state.money.accounts.map((account) => account.booking_id));
    expect(ids.every((id) => accounts.has(id))).toBe(true);
  });

  it("never lets a generated booking overlap another of the customer's", () => {
    const seeded = customerBookings(loadInitialState(undefined, NOW)).length;
    const spans = customerBookings(bulk()).map((booking) => ({
      id: booking.booking_id,
      from: parseTripTime(booking.from_date)!,
      to: parseTripTime(booking.to_date)!,
    }));
    const clashes = spans
      .slice(seeded)
      .flatMap((span) =>
        spans
          .filter((other) => other.id !== span.id && other.from < span.to && span.from < other.to)
          .map((other) => `${span.id}/${other.id}`),
      );
    expect(clashes).toEqual([]);
  });

  it('books no vehicle twice at a time', () => {
    const seeded = loadInitialState(undefined, NOW).bookings.length;
    const held = bulk()
      .bookings.filter((booking) => booking.status === 'confirmed')
      .map((booking) => ({
        ...booking,
        from: parseTripTime(booking.from_date)!,
        to: parseTripTime(booking.to_date)!,
      }));
    const generated = held.filter((booking) => Number(booking.booking_id) > seeded);
    expect(generated.length).toBeGreaterThan(10);
    const clashes = generated.flatMap((booking) =>
      held
        .filter(
          (other) =>
            other.booking_id !== booking.booking_id &&
            other.vehicle_id === booking.vehicle_id &&
            other.from < booking.to &&
            booking.from < other.to,
        )
        .map((other) => `${booking.booking_id}/${other.booking_id}`),
    );
    expect(clashes).toEqual([]);
  });

  it.each([
    ['fewer than the customer has', { total: 3 }, /already has 6 bookings/],
    ['an unknown customer', { customerId: '404' }, /unknown customer 404/],
  ])('refuses %s', (_, change, message) => {
    expect(() =>
      withBulkBookings(loadInitialState(), { customerId: '1', total: TOTAL, ...change }),
    ).toThrow(message);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['2000', 2000],
    ['0', 'error'],
    ['-5', 'error'],
    ['1.5', 'error'],
    ['many', 'error'],
  ])('reads STUB_BOOKINGS=%j', (text, expected) => {
    if (expected === 'error') expect(() => bulkCountFrom(text)).toThrow(/STUB_BOOKINGS/);
    else expect(bulkCountFrom(text)).toBe(expected);
  });
});

describe('the booking list of a bulk state', () => {
  let stub: StubServer;
  let base: string;
  const list = async () => {
    const response = await fetch(`${base}api/booking-list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customer_id: BULK_CUSTOMER_ID }),
    });
    return (await response.json()) as { status_code: string; booking_list: Row[] };
  };

  beforeAll(async () => {
    // The open bookings' flags count from the clock.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    stub = createStubServer({ log: null, initialState: bulk() });
    base = await stub.listen(0);
  });
  afterAll(async () => {
    await stub.close();
    vi.useRealTimers();
  });

  it('answers every booking with the keys and value forms of the list', async () => {
    const answer = await list();
    expect(answer.status_code).toBe('1');
    const rows = answer.booking_list;
    expect(rows).toHaveLength(TOTAL);
    const keys = Object.keys(rows[0]!).sort();
    const wrong = rows.flatMap((row) => [
      ...(Object.keys(row).sort().join() === keys.join() ? [] : [`${String(row.id)}: keys`]),
      ...Object.entries(FORMS)
        .filter(([key, form]) => !form.test(String(row[key])))
        .map(([key]) => `${String(row.id)}: ${key} ${JSON.stringify(row[key])}`),
      // Returned bookings, and only they, carry a return date.
      ...((row.bike_return_date !== '') === (row.booking_status === 'Success')
        ? []
        : [`${String(row.id)}: return date`]),
    ]);
    expect(wrong).toEqual([]);
    const count = (test: (row: Row) => boolean) => rows.filter(test).length;
    expect(count((row) => row.booking_status === 'Success')).toBeGreaterThan(TOTAL / 2);
    expect(count((row) => row.booking_status === 'Cancelled')).toBeGreaterThan(100);
    expect(count((row) => row.booking_status === 'Open')).toBeGreaterThan(10);
    // Open ahead: both changes allowed; the one under way may still be extended.
    expect(count((row) => row.is_upgrade_button === 't')).toBeGreaterThan(10);
    expect(
      count((row) => row.is_expand_button === 't' && row.is_upgrade_button === 'f'),
    ).toBeGreaterThan(0);
    expect(new Set(rows.map((row) => row.vehicle_model)).size).toBeGreaterThan(3);
    expect(new Set(rows.map((row) => row.total_amount)).size).toBeGreaterThan(20);
  });

  it('comes back the same after changes and a reset', async () => {
    const before = await list();
    const open = before.booking_list.find((row) => row.is_upgrade_button === 't')!;
    await fetch(`${base}api/cancel-booking`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customer_id: BULK_CUSTOMER_ID, booking_id: open.id }),
    });
    const cancelled = (await list()).booking_list.find((row) => row.id === open.id);
    expect(cancelled?.booking_status).toBe('Cancelled');
    await fetch(`${base}__stub/reset`, { method: 'POST' });
    expect(await list()).toEqual(before);
  });
});

describe('the kept booking list of a bulk state', () => {
  let stub: StubServer;
  let base: string;
  const post = async (route: string, body: unknown) => {
    const response = await fetch(`${base}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Row;
  };
  const rows = async () =>
    (await post('api/booking-list', { customer_id: BULK_CUSTOMER_ID })).booking_list as Row[];

  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    stub = createStubServer({ log: null, initialState: bulk() });
    base = await stub.listen(0);
  });
  afterAll(async () => {
    await stub.close();
    vi.useRealTimers();
  });

  it('shows a booking just paid, and a change made to the state directly, in the next list', async () => {
    expect(await rows()).toHaveLength(TOTAL);
    const paid = await post('api/make-payment', {
      customer_id: BULK_CUSTOMER_ID,
      center_id: '1',
      from_date: '30-08-2031 10:00',
      to_date: '30-08-2031 12:00',
      ride_type: 'regular',
      city_id: '1',
      bike_id: '1',
      hours: '2',
      total_amount: '130.00',
      coupon_code: '',
      payment_type: 'wallet',
    });
    expect(paid.status_code).toBe('1');
    const after = await rows();
    expect(after).toHaveLength(TOTAL + 1);
    expect(after.find((row) => row.id === String(paid.booking_id))).toMatchObject({
      booking_status: 'Open',
      pick_up_date: '30-08-2031',
    });

    const customer = stub.store.state.customers.find((c) => c.customer_id === BULK_CUSTOMER_ID)!;
    customer.name = 'Asha V';
    expect(new Set((await rows()).map((row) => row.customer_name))).toEqual(new Set(['Asha V']));
  });

  it('counts the open bookings ahead from the clock of each request', async () => {
    const open = (await rows()).filter((row) => row.is_upgrade_button === 't').length;
    // Past the start of every booking ahead: none may be changed any more.
    vi.setSystemTime(new Date(2031, 11, 31, 23, 0));
    expect((await rows()).filter((row) => row.is_upgrade_button === 't')).toHaveLength(0);
    vi.setSystemTime(NOW);
    expect((await rows()).filter((row) => row.is_upgrade_button === 't')).toHaveLength(open);
  });
});
