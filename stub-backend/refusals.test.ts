// @vitest-environment node
// What the stub can't take it refuses, saying why, and keeps nothing of it.
import http from 'node:http';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { PROFILE_MESSAGES } from './endpoints/login';
import { PICTURE_BODY_BYTES } from './endpoints/pictures';
import { JSON_BODY_BYTES } from './server';
import { startTestStub, type Answer } from './test_stub';

/**
 * The tests share this one stub, and some leave changes behind: a later test expects birth date
 * 14-03-1994 after an earlier one has stored others, so the state has to be put back between
 * tests.
 */
const stub = startTestStub();
const { post } = stub;

/**
 * Twelve bytes in all; the HEAD test compares the content-length it gets with this length.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const JPEG_TEXT = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

const dayFromToday = (days: number) => format(addDays(new Date(), days), 'dd-MM-yyyy');

/** The profile of customer 1 as the app sends it, with `changes`. */
const profile = (changes: Answer) =>
  post('api/update-profile', {
    customer_id: '1',
    name: 'Asha Verma',
    email: 'asha@example.com',
    dob: '14-03-1994',
    mobile: '9876543210',
    address: '12 Lake View Road',
    customer_image: '',
    referrelCode: null,
    ...changes,
  });

const ticket = (changes: Answer) =>
  post('api/create-ticket', { customer_id: '1', title: 'Brakes', comment: 'Squeal', ...changes });

/**
 * Asks for a quote first and pays exactly what it names, so that a refusal comes from `changes`
 * and not from a stale date or amount. The quote must leave the stored state alone as well, since
 * the refusal test compares the state around both calls.
 */
const expansion = async (changes: Answer) => {
  const quote = await post('api/expand-drop', {
    customer_id: '1',
    booking_id: '1',
    expand_date: `${dayFromToday(1)} 16:00`,
  });
  // The quoted amount may carry a rupee sign, which the payment leaves off: "₹120" goes out as
  // "120".
  return post('api/make-expand-payment', {
    customer_id: '1',
    booking_id: '1',
    expand_date: quote.expand_date,
    expand_time: quote.expand_time,
    expand_amount: String(quote.expand_amount).replace('₹', '').trim(),
    payment_type: 'wallet',
    ...changes,
  });
};

/**
 * A rental of two hours, 20 days from the day of the run, so its dates can't slip into the past.
 * `changes` comes last in the object and overrides the valid field of the same name.
 */
const rental = (changes: Answer) =>
  post('api/make-payment', {
    customer_id: '1',
    center_id: '1',
    from_date: `${dayFromToday(20)} 10:00`,
    to_date: `${dayFromToday(20)} 12:00`,
    ride_type: 'regular',
    bike_id: '1',
    total_amount: '130.00',
    payment_type: 'wallet',
    ...changes,
  });

const BIRTH_DATE = PROFILE_MESSAGES.birthDate;

describe('a field that is no text, or a birth date that is no day', () => {
  // Each row changes one field of an otherwise complete request, so the message can be tied to
  // that field.
  it.each([
    ['a name that is a list', profile, { name: ['Asha', 'Verma'] }, 'Full Name must be text.'],
    ['an e-mail that is a number', profile, { email: 42 }, 'Email Id must be text.'],
    ['an address that is an object', profile, { address: { line: 'x' } }, 'Address must be text.'],
    ['a mobile that is a list', profile, { mobile: ['9000000077'] }, PROFILE_MESSAGES.mobile],
    ['a picture that is an object', profile, { customer_image: {} }, PROFILE_MESSAGES.picture],
    ['a birth date of 2 MB', profile, { dob: '1'.repeat(2_000_000) }, BIRTH_DATE],
    ['a birth date with markup', profile, { dob: 'not a date <b>x</b>' }, BIRTH_DATE],
    ['a birth date that is the number 0', profile, { dob: 0 }, BIRTH_DATE],
    ['a birth date that is a list', profile, { dob: ['14-03-1994'] }, BIRTH_DATE],
    ['31 February', profile, { dob: '31-02-2000' }, BIRTH_DATE],
    ['a birth date in another form', profile, { dob: '1994-03-14' }, BIRTH_DATE],
    ['a birth date tomorrow', profile, { dob: dayFromToday(1) }, BIRTH_DATE],
    ['an empty birth date', profile, { dob: '' }, BIRTH_DATE],
    ['a ticket title that is a list', ticket, { title: ['Brakes'] }, 'Title must be text.'],
    ['a ticket title that is a number', ticket, { title: 7 }, 'Title must be text.'],
    [
      'a ticket description that is an object',
      ticket,
      { comment: {} },
      'Description must be text.',
    ],
    [
      'a meter reading that is a list',
      expansion,
      { current_km: [1] },
      'Meter Reading must be text.',
    ],
    ['a coupon that is an object', rental, { coupon_code: {} }, 'Coupon code must be text.'],
  ])('%s is refused, and nothing is kept', async (_case, send, changes, message) => {
    // A deep copy, because a plain reference would be the same object as the state read
    // afterwards, and the comparison would hold even after a change in place.
    const before = structuredClone(stub.server.store.state);
    expect(await send(changes)).toMatchObject({ status_code: '0', message });
    // Compares the whole store, so a field written before a later check fails the request shows up
    // here too.
    expect(stub.server.store.state).toEqual(before);
  });

  it('the profile reads back as it was', async () => {
    const read = () =>
      fetch(`${stub.base}api/customer-profile?customer_id=1`).then((r) => r.json());
    const before = (await read()) as Answer;
    // Both requests pair a bad field with a good one. The new e-mail and the new address must be
    // dropped along with the list and the bad date, or a refused request would be half stored.
    await profile({ name: ['Someone', 'Else'], email: 'new@example.com' });
    await profile({ dob: 'not a date <b>x</b>', address: 'Elsewhere' });
    expect(await read()).toEqual(before);
  });

  // Today is the last day accepted; the table above has tomorrow refused. 29-02-2000 passes
  // because 2000 is a leap year, while 31-02-2000 fails.
  it.each([
    ['today', dayFromToday(0)],
    ['29 February of a leap year', '29-02-2000'],
  ])('a birth date of %s is kept', async (_case, dob) => {
    expect(await profile({ dob })).toMatchObject({ status_code: '1', dob });
  });

  // Null means no change, unlike the empty text, which is refused as a birth date above. The
  // values expected are those already stored for customer 1.
  it('fields the app sends as null are left as they are', async () => {
    const answer = await profile({ name: null, dob: null, address: null });
    expect(answer).toMatchObject({ status_code: '1', name: 'Asha Verma', dob: '14-03-1994' });
  });
});

describe('a body that is not UTF-8', () => {
  // Takes raw bytes, since a body given as a string would be encoded as valid UTF-8 on its way
  // out.
  const send = (bytes: Buffer) =>
    fetch(`${stub.base}api/create-ticket`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new Uint8Array(bytes),
    });
  const titles = () => stub.server.store.state.support.tickets.map((t) => t.question);

  it.each([
    ['bytes that are no character', [0xff, 0xfe]],
    ['a character cut short', [0xe2, 0x82]],
    ['a surrogate written out', [0xed, 0xa0, 0x80]],
  ])('is refused with 400 for %s, and nothing is kept', async (_case, bad) => {
    const before = titles();
    // The bad bytes sit inside the title, with correct JSON on both sides. A lenient decoder would
    // put replacement characters there and leave a readable ticket, so the refusal has to come
    // from strict decoding.
    const body = Buffer.concat([
      Buffer.from('{"customer_id":"1","title":"'),
      Buffer.from(bad),
      Buffer.from('","comment":"Squeal"}'),
    ]);
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      status_code: '0',
      message: 'The request body is not valid UTF-8.',
    });
    expect(titles()).toEqual(before);
  });

  it('is read as sent when it is', async () => {
    // Mixes characters of one, two, three and four bytes in UTF-8: plain letters, ü, ✓ and the
    // scooter.
    const title = 'Bremsen ✓ ü 🛵';
    const answer = await send(
      Buffer.from(JSON.stringify({ customer_id: '1', title, comment: 'x' })),
    );
    expect(((await answer.json()) as Answer).status_code).toBe('1');
    expect(titles()).toContain(title);
  });
});

interface ContinueOutcome {
  /** Whether the stub sent "100 Continue" first. */
  invited: boolean;
  status: number;
}

/**
 * A POST of `size` bytes that waits for "100 Continue" before it sends its body, as curl and
 * many HTTP clients do for a large one.
 */
function postExpectingContinue(route: string, size: number): Promise<ContinueOutcome> {
  return new Promise((resolve, reject) => {
    let invited = false;
    const req = http.request(new URL(route, stub.base), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(size),
        Expect: '100-continue',
      },
    });
    // The body is written nowhere else, so a server that answers without inviting never receives
    // it.
    req.on('continue', () => {
      invited = true;
      const head = '{"customer_id":"1","pad":"';
      // Fills the body to exactly the announced Content-Length. For 1000 bytes: 26 for the head,
      // 972 of padding and 2 for the closing quote and brace; it is plain ASCII, so characters and
      // bytes agree.
      req.end(head + 'x'.repeat(size - head.length - 2) + '"}');
    });
    req.on('response', (res) => {
      // Drains the answer; an unread response would not emit 'end' and the promise would stay
      // pending.
      res.resume();
      res.on('end', () => resolve({ invited, status: res.statusCode ?? 0 }));
      if (!invited) req.destroy();
    });
    req.on('error', reject);
    // The headers must leave on their own, because the body waits for the server's reply to them.
    req.flushHeaders();
  });
}

describe('a client that waits for 100 Continue', () => {
  // One byte over the bound is refused with 413 on the announced length alone, as no body has been
  // sent by then. Pictures have a bound of their own, which 2 MB still fits.
  it.each([
    ['a JSON body over its bound', 'api/create-ticket', JSON_BODY_BYTES + 1, false, 413],
    ['a body of pictures over its bound', 'api/update-profile', PICTURE_BODY_BYTES + 1, false, 413],
    ['a JSON body within its bound', 'api/create-ticket', 1000, true, 200],
    ['a 2 MB body of pictures, within their bound', 'api/upload-documents', 2_000_000, true, 200],
  ])('with %s is answered so', async (_case, route, size, invited, status) => {
    expect(await postExpectingContinue(route, size)).toEqual({ invited, status });
  });
});

describe('HEAD on an uploaded picture', () => {
  // Gives two addresses, the profile picture and the front of the first document, so both ways of
  // storing a picture are tested. The document's address has to be read back with a request of its
  // own.
  const upload = async (): Promise<string[]> => {
    const updated = await profile({ customer_image: JPEG_TEXT });
    await post('api/upload-documents', {
      customer_id: '1',
      aadhar_front_image: JPEG_TEXT,
      aadhar_back_image: JPEG_TEXT,
      dl_front_image: JPEG_TEXT,
      dl_back_image: JPEG_TEXT,
    });
    const documents = await post('api/customer-documents', { customer_id: '1' });
    const list = documents.customerDocList as { front_image: string }[];
    return [updated.customer_image as string, list[0]!.front_image];
  };

  it('answers the headers of GET without the body, and 304 for the same ETag', async () => {
    const addresses = await upload();
    expect(addresses).toHaveLength(2);
    for (const address of addresses) {
      const get = await fetch(address);
      const head = await fetch(address, { method: 'HEAD' });
      expect(head.status).toBe(200);
      for (const name of ['content-type', 'content-length', 'etag', 'cache-control']) {
        // The header name is passed as the message so that a failure tells which header differs.
        expect(head.headers.get(name), name).toBe(get.headers.get(name));
      }
      expect(head.headers.get('content-length')).toBe(String(JPEG.length));
      expect((await head.arrayBuffer()).byteLength).toBe(0);
      const again = await fetch(address, {
        method: 'HEAD',
        headers: { 'If-None-Match': head.headers.get('etag')! },
      });
      expect(again.status).toBe(304);
    }
  });

  it('still refuses other methods there, naming HEAD among those it answers', async () => {
    const [address] = await upload();
    const answer = await fetch(address!, { method: 'DELETE' });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
  });
});
