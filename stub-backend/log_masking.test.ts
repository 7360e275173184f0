// @vitest-environment node
// Every answer the app is tested with, the stub's seeded data and the answers the stub gives,
// written through the app's log and the stub's request log: no personal value may show.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerLines, failureLines, requestLines } from '../src/utils/apiutils/api_log';
import { STUB_OTP } from './constants';
import { bookingOtp } from './endpoints/bookings';
import { formatRequestLog } from './request_log';
import { createStubServer, type StubServer } from './server';
import { DEFAULT_DATA_DIR, loadInitialState, type StubCustomer } from './state';

/**
 * Vite expands the pattern and, being eager, loads the modules at once. A new file whose name fits
 * is therefore covered without a change here.
 */
const fixtureModules: Record<string, Record<string, unknown>> = import.meta.glob(
  '../src/**/*_fixtures.ts',
  { eager: true },
);

/** Customer fields that are ids, codes and flags, or the centre's support number. */
const NOT_PERSONAL = new Set<keyof StubCustomer>([
  'customer_id',
  'city_id',
  'center_id',
  'referrelCode',
  'referred_by',
  'profile_status',
  'whatsapp_no',
]);
/** Keys that carry a person's data or a code in the test answers. */
const PERSONAL_FIXTURE_KEYS = new Set([
  'name',
  'customer_name',
  'mobile',
  'phone',
  'contact',
  'email',
  'dob',
  'address',
  'customer_image',
  'otp',
  'booking_otp',
  'front_image',
  'back_image',
  'other_image',
]);
/** The business's own name, which the checkout answers under "name". */
const BRAND = 'Zavrino';

/**
 * Collects the texts that must not show up in a log. Customer fields are taken unless they are
 * listed as not personal, so a newly added field is checked until someone decides otherwise.
 */
function seededPersonalValues(): string[] {
  const state = loadInitialState();
  const values = state.customers.flatMap((customer) =>
    Object.entries(customer)
      .filter(([key]) => !NOT_PERSONAL.has(key as keyof StubCustomer))
      .map(([, value]) => String(value)),
  );
  // The codes are worked out from the booking ids by the same function the stub uses, so they are
  // gathered here by calling it.
  values.push(...state.bookings.map((booking) => bookingOtp(booking.booking_id)));
  const documents = JSON.parse(
    readFileSync(path.join(DEFAULT_DATA_DIR, 'documents.json'), 'utf8'),
  ) as Record<string, unknown>[];
  values.push(
    ...documents.flatMap((row) => [row.front_image, row.back_image, row.other_image].map(String)),
  );
  return values;
}

/**
 * Walks arrays and objects to any depth and adds to one shared array. A listed key counts only if
 * it holds text or a number; with an object or array under it, the walk goes on inside.
 */
function fixtureValues(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) fixtureValues(item, found);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (PERSONAL_FIXTURE_KEYS.has(key) && (typeof item === 'string' || typeof item === 'number'))
        found.push(String(item));
      else fixtureValues(item, found);
    }
  }
  return found;
}

/** Values short enough to turn up by chance (an empty field, a one-digit otp) are left out. */
const worthChecking = (values: string[]) =>
  [...new Set(values)].filter((value) => value.trim().length >= 4 && value !== BRAND);

/**
 * Keeps the exports that are objects or arrays and drops functions and plain values. The export's
 * name ends the label, and a test further down finds its fixture by that ending.
 */
const fixtures = Object.entries(fixtureModules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'object' && value !== null)
    .map(([name, value]) => ({ name: `${path.basename(file)} ${name}`, value })),
);

const seededFiles = readdirSync(DEFAULT_DATA_DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file) => ({
    name: file,
    value: JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, file), 'utf8')) as unknown,
  }));

/** The body written every way the app and the stub log one. */
function logged(body: unknown): string {
  // The body is passed both as an object and as JSON text, because masking has to work on an
  // answer that was not parsed as well. The failure lines and the stub's request log are added, so
  // one search covers all these forms.
  const address = 'http://127.0.0.1/api/any';
  return [
    ...requestLines({ address, method: 'post', body }),
    ...answerLines({ address, statusCode: 200, body }),
    ...answerLines({ address, statusCode: 200, body: JSON.stringify(body) }),
    ...failureLines({ address, reason: 'ERR_BAD_RESPONSE', answer: { address, body } }),
    formatRequestLog({ method: 'POST', path: 'api/any', status: 200, ms: 1, body, answer: body }),
  ].join('\n');
}

function expectNoneShown(log: string, values: readonly string[]) {
  // Looks for each value anywhere in the text, also inside longer words, which is why very short
  // values are left out beforehand. Comparing the list with an empty one makes a failing test name
  // the values that slipped through.
  const shown = values.filter((value) => log.includes(value));
  expect(shown).toEqual([]);
}

describe('the log shows no personal value', () => {
  const seeded = worthChecking(seededPersonalValues());
  // The second pass removes values that occur both in the seeded data and in the fixtures.
  const everyValue = worthChecking([
    ...seeded,
    ...fixtures.flatMap((fixture) => fixtureValues(fixture.value)),
  ]);

  it('finds the values to look for', () => {
    // Guards the tests below: with an empty list of values they would pass without checking
    // anything. The code 4821 has four characters, just enough to be kept.
    expect(seeded).toEqual(
      expect.arrayContaining(['9876543210', 'Asha Verma', 'asha.verma@example.com']),
    );
    expect(everyValue).toEqual(expect.arrayContaining(['Asha Kulkarni', '4821']));
  });

  it.each(fixtures)('of the test answer $name', ({ value }) => {
    expectNoneShown(logged(value), everyValue);
  });

  it.each(seededFiles)('of the data file $name', ({ value }) => {
    // The data files are searched for the seeded values only; the fixtures' values are used for
    // the fixtures themselves.
    expectNoneShown(logged(value), seeded);
  });

  it('keeps ids, codes, amounts, dates and rides readable', () => {
    // The opposite check: masking everything would satisfy the other tests but make the log
    // useless. If the fixture were renamed, find would give undefined and this line would throw.
    const log = logged(
      fixtures.find((fixture) => fixture.name.endsWith('BOOKING_LIST_ANSWER'))!.value,
    );
    for (const readable of ['ZAV-000812', '"id":"812"', '130.00', '14-07-2025', 'Kothrud']) {
      expect(log).toContain(readable);
    }
  });
});

describe('the stub logs no personal value of its answers', () => {
  let stub: StubServer;
  let base: string;
  // The first array collects what the stub itself logs, the second the raw answers. Both fill up
  // while the requests run and are searched afterwards.
  const lines: string[] = [];
  const answers: unknown[] = [];

  beforeAll(async () => {
    stub = createStubServer({ log: (line) => lines.push(line) });
    base = await stub.listen(0);
  });
  afterAll(() => stub.close());

  async function post(route: string, body: unknown): Promise<Record<string, unknown>> {
    const response = await fetch(`${base}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    // Each answer is kept, so a request added to the tests is checked without further code.
    answers.push(answer);
    return answer;
  }

  const day = format(addDays(new Date(), 20), 'dd-MM-yyyy');
  // Two hours at ₹65, insurance included, give the total of 130.00. Only the customer and the
  // payment type vary.
  const rental = (customerId: string, paymentType: string) => ({
    customer_id: customerId,
    center_id: '1',
    from_date: `${day}  10:00`,
    to_date: `${day}  12:00`,
    ride_type: 'regular',
    city_id: '1',
    bike_id: '1',
    hours: '2',
    total_amount: '130.00',
    coupon_code: '',
    payment_type: paymentType,
  });

  it('in sign-in, bookings, documents, wallet and payments of every seeded customer', async () => {
    const state = loadInitialState();
    for (const customer of state.customers) {
      const id = customer.customer_id;
      // The requests follow the app's order: login comes before the code is verified, and the
      // booking list supplies the ids for the details.
      await post('api/customer-login', { mobile: customer.mobile, device_id: '', fcmToken: '' });
      await post('api/customer-verify', { mobile: customer.mobile, otp: STUB_OTP });
      const list = await post('api/booking-list', { customer_id: id });
      for (const row of list.booking_list as { id: string }[]) {
        await post('api/booking-detail', { customer_id: id, booking_id: row.id });
      }
      await post('api/customer-documents', { customer_id: id });
      await post('api/wallet-history', { customer_id: id });
      // The top-up and the razorpay rental are there for their checkout fields, which carry the
      // customer's name, contact and email.
      await post('api/add-money', { customer_id: id, amount: '130' });
      for (const type of ['wallet', 'razorpay']) await post('api/make-payment', rental(id, type));
      // The profile is fetched with GET and so bypasses post; its answer has to be added by hand.
      const profile = await fetch(`${base}api/customer-profile?customer_id=${id}`);
      answers.push(await profile.json());
    }

    // Refused requests would leave little personal data to search for. Answers with a contact
    // prove that checkouts were really made, at least as many as there are customers.
    const orders = answers.filter((answer) => (answer as { contact?: string }).contact);
    expect(orders.length).toBeGreaterThanOrEqual(state.customers.length);
    const seeded = worthChecking(seededPersonalValues());
    // Two separate checks: first the lines the stub wrote during the run, then each answer sent
    // once more through the log formats of the app and the stub.
    expectNoneShown(lines.join('\n'), seeded);
    for (const answer of answers) expectNoneShown(logged(answer), seeded);
  });

  it('in support tickets: their titles and comments', async () => {
    // Emptied in place, because the stub's log callback keeps pushing to this same array. The
    // lines of the test before are not wanted in this search.
    lines.length = 0;
    // The phone number is typed with a space, so a search for the seeded 9876543210 would miss it.
    // That is why the whole texts are looked for below.
    const typed = { title: 'Refund for Asha Verma', comment: 'Call me on 98765 43210, Baner' };
    expect((await post('api/create-ticket', { customer_id: '1', ...typed })).status_code).toBe('1');
    const history = await post('api/ticket-history', { customer_id: '1' });
    const rows = history.ticket_List as { question: string; comment: string; ticket_no: string }[];
    const written = rows.flatMap((row) => [row.question, row.comment]);
    // Makes sure the history really returns both typed texts, the title under question; otherwise
    // their absence from the log would prove nothing.
    expect(written).toEqual(expect.arrayContaining(Object.values(typed)));

    const address = `${base}api/ticket-history`;
    const log = [
      ...lines,
      ...requestLines({ address: `${base}api/create-ticket`, method: 'post', body: typed }),
      ...answerLines({ address, statusCode: 200, body: history }),
    ].join('\n');
    expectNoneShown(log, worthChecking(written));
    // The ticket number must stay readable, so that a log line can still be matched to its ticket.
    expect(log).toContain(rows[0]!.ticket_no);
  });
});
