/*
 * Checks that one-time passwords, tokens and personal data are gone from bodies, headers and
 * finished log lines, while ids and plain messages stay readable. maskBody returns a structure, so
 * its results are compared as values; deep and large bodies go mainly through bodyText, whose
 * output is searched for leaks and for the marks left by a cut. The last block joins the output of
 * the three line builders and searches it as one log. The depth and size limits are imported, so
 * the expectations follow when those constants change.
 */
import { describe, expect, it } from 'vitest';
import {
  DEEPER_LEVELS,
  LOGGED_BODY_CHARS,
  LOGGED_DEPTH,
  answerLines,
  bodyText,
  failureLines,
  maskBody,
  maskHeaders,
  requestLines,
} from './api_log';

/**
 * Far above the 256-character limit for readable text, so it must show up only as a length: 12345
 * alone, and 12346 in the case that puts a "{" in front of it.
 */
const picture = 'A'.repeat(12345);

// No cut is passed in this block, so no row limit applies and the walk starts in the 'none'
// context. What a key means then depends on its name and on the objects it sits in, as with
// `image` inside `customer`.
describe('maskBody', () => {
  // Some rows sit on an edge. A mobile keeps two digits only when it is longer than two, so
  // '9876543210' gives eight stars and "10", but '7' gives "*". Exactly 256 characters stay,
  // because the limit is tested with ">". JSON text is expected back as an object, since it is
  // parsed before masking. 'otp=4321' is hidden whole as 8 characters, while 'Unknown hostname'
  // stays because no "=" or ":" follows a word in it. A personal value that is an object has no
  // length to show and becomes "***"; null stays null.
  it.each([
    {
      name: 'a top-level otp',
      body: { mobile: '9876543210', otp: '4321' },
      masked: { mobile: '********10', otp: '***' },
    },
    {
      name: "the payment test screen's secret and token",
      body: { mid: 'M1', key_secret: 'abc123', txnToken: 'sbx7caad' },
      masked: { mid: 'M1', key_secret: '***', txnToken: '***' },
    },
    {
      name: 'any letter case',
      body: { OTP: '4321', Otp: 4321 },
      masked: { OTP: '***', Otp: '***' },
    },
    {
      name: 'an otp at depth and inside lists',
      body: { data: { rows: [{ otp: '1111', id: 1 }, [{ inner: { oTp: '2222' } }]] } },
      masked: { data: { rows: [{ otp: '***', id: 1 }, [{ inner: { oTp: '***' } }]] } },
    },
    {
      name: 'an otp whose value is an object',
      body: { otp: { code: '9' } },
      masked: { otp: '***' },
    },
    {
      name: 'a long text',
      body: { doc_image: picture, name: 'Asha' },
      masked: { doc_image: '<text of 12345 chars>', name: '<masked 4 chars>' },
    },
    {
      name: 'a long text in a list',
      body: [picture, 'ok'],
      masked: ['<text of 12345 chars>', 'ok'],
    },
    {
      name: 'text of exactly 256 chars',
      body: { t: 'x'.repeat(256) },
      masked: { t: 'x'.repeat(256) },
    },
    {
      name: 'a JSON text body',
      body: JSON.stringify({ status_code: '1', data: [{ otp: '5555' }] }),
      masked: { status_code: '1', data: [{ otp: '***' }] },
    },
    {
      name: 'JSON text with a long value',
      body: ` {"img":"${picture}"}`,
      masked: { img: '<text of 12345 chars>' },
    },
    { name: 'short plain text', body: 'Server busy', masked: 'Server busy' },
    { name: 'long text that is not JSON', body: `{${picture}`, masked: '<text of 12346 chars>' },
    {
      name: 'short text that is not JSON but names an otp',
      body: 'otp=4321',
      masked: '<text of 8 chars>',
    },
    {
      name: 'personal data, keeping the last two digits of a mobile',
      body: {
        name: 'Asha Verma',
        email: 'asha@example.com',
        dob: '14-03-1994',
        address: '12 Lake View Road',
        customer_image: 'data:image/jpeg;base64,/9j/4AAQ',
        mobile: '9876543210',
        city_id: '1',
      },
      masked: {
        name: '<masked 10 chars>',
        email: '<masked 16 chars>',
        dob: '<masked 10 chars>',
        address: '<masked 17 chars>',
        customer_image: '<masked 31 chars>',
        mobile: '********10',
        city_id: '1',
      },
    },
    {
      name: 'personal data at depth, in lists, in any letter case',
      body: { rows: [{ customer: { Name: 'Ravi', MOBILE: 9123456780 } }] },
      masked: { rows: [{ customer: { Name: '<masked 4 chars>', MOBILE: '********80' } }] },
    },
    {
      name: 'a picture text by its length only, and personal values of other kinds',
      body: { customer_image: picture, address: { line: 'x' }, email: null, mobile: '7' },
      masked: { customer_image: '<masked 12345 chars>', address: '***', email: null, mobile: '*' },
    },
    {
      name: 'a JSON text answer with personal data',
      body: '{"status_code":"1","name":"Asha","mobile":"9876543210"}',
      masked: { status_code: '1', name: '<masked 4 chars>', mobile: '********10' },
    },
    {
      name: 'short form text that names personal data',
      body: 'mobile=9876543210&name=Asha',
      masked: '<text of 27 chars>',
    },
    {
      name: 'plain text that only mentions a name',
      body: 'Unknown hostname',
      masked: 'Unknown hostname',
    },
    {
      name: "an order answer's contact, keeping ids and amounts",
      body: {
        status_code: '1',
        orderid: 'order_000812',
        razor_key: 'rzp_test_sandbox',
        contact: '9876543210',
        email: 'asha@example.com',
        total_price: '₹130.00',
      },
      masked: {
        status_code: '1',
        orderid: 'order_000812',
        razor_key: 'rzp_test_sandbox',
        contact: '********10',
        email: '<masked 16 chars>',
        total_price: '₹130.00',
      },
    },
    {
      name: "a booking row's customer, phone and pickup code, keeping the ride",
      body: {
        booking_list: [
          {
            booking_no: 'ZAV-000812',
            customer_name: 'Asha Kulkarni',
            phone: '9876543210',
            booking_otp: '4821',
            center_name: 'Kothrud',
            vehicle_model: 'Activa 6G',
            pick_up_date: '14-07-2025',
          },
        ],
      },
      masked: {
        booking_list: [
          {
            booking_no: 'ZAV-000812',
            customer_name: '<masked 13 chars>',
            phone: '********10',
            booking_otp: '***',
            center_name: 'Kothrud',
            vehicle_model: 'Activa 6G',
            pick_up_date: '14-07-2025',
          },
        ],
      },
    },
    {
      name: "a document list's pictures and numbers, keeping ids and titles",
      body: {
        customerDocList: [
          {
            id: 31,
            title: 'Driving License',
            front_image: 'https://example.com/docs/31-front.jpg',
            other_image: '',
            number: 'MH1220110012345',
          },
        ],
        document_status: 'Attached',
      },
      masked: {
        customerDocList: [
          {
            id: 31,
            title: 'Driving License',
            front_image: '<masked 37 chars>',
            other_image: '<masked 0 chars>',
            number: '<masked 15 chars>',
          },
        ],
        document_status: 'Attached',
      },
    },
    {
      name: 'a picture inside a customer record, and tokens of any spelling',
      body: { customer: { image: 'https://example.com/asha.png' }, fcm_token: 'f1', Token: 't' },
      masked: { customer: { image: '<masked 28 chars>' }, fcm_token: '***', Token: '***' },
    },
    {
      name: 'short form text that names a phone',
      body: 'customer_name=Asha&phone_number=9876543210',
      masked: '<text of 42 chars>',
    },
    {
      name: 'short text whose keys are all readable',
      body: 'booking_no=ZAV-000812&status=Open',
      masked: 'booking_no=ZAV-000812&status=Open',
    },
    { name: 'no body', body: undefined, masked: undefined },
    { name: 'a number', body: 7, masked: 7 },
  ])('masks $name', ({ body, masked }) => {
    // toEqual compares by content, which is needed because objects and lists come back as new
    // copies.
    expect(maskBody(body)).toEqual(masked);
  });

  // The caller still needs the real values after logging, so masking has to build a copy and never
  // write into the body it is given.
  it('leaves the logged value itself unchanged', () => {
    const body = { otp: '4321', list: [{ otp: '1' }], img: picture };
    // The snapshot must be deep and taken before the call: a second reference, or a shallow copy
    // sharing `list`, would change along with the body and hide a write.
    const copy = structuredClone(body);
    maskBody(body);
    expect(body).toEqual(copy);
  });

  // The walk remembers the objects that are still open. On reaching `self` it finds the body among
  // them and writes a marker instead of descending again, so the keys before it are still masked
  // as usual.
  it('copes with a body that refers to itself', () => {
    const body: Record<string, unknown> = { otp: '4321' };
    body.self = body;
    expect(maskBody(body)).toEqual({ otp: '***', self: '<cycle>' });
  });
});

/** `inner` wrapped in `depth` lists, or objects, without recursion. */
function nested(depth: number, inner: unknown, kind: 'list' | 'object'): unknown {
  // Builds from the inside out: nested(2, x, 'list') is [[x]] and nested(2, x, 'object') is {a:
  // {a: x}}. A recursive helper could exhaust the call stack at 100,000 levels before the code
  // under test was even reached.
  let value = inner;
  for (let level = 0; level < depth; level += 1) value = kind === 'list' ? [value] : { a: value };
  return value;
}

// A body's depth is decided by whoever sends it, so the recursive walk has to stop at a fixed
// level instead of running out of stack.
describe('a deep body', () => {
  // Sits at the innermost level, where a walk that gave up early and printed the remainder raw
  // would reveal it.
  const secret = { otp: '4321', name: 'Asha Verma', id: 7 };

  // 10 levels stay under LOGGED_DEPTH (32), so the secret is reached and masked; the other depths
  // go past it, so the secret is replaced together with the levels around it.
  describe.each([10, 1_000, 2_500, 100_000])('nested %i levels', (depth) => {
    it.each(['list', 'object'] as const)('of each %s is masked to the depth logged', (kind) => {
      const body = nested(depth, secret, kind);
      const text = bodyText(body);
      expect(text).not.toMatch(/4321|Asha/);
      // Counts only the brackets of the wrapping kind. The `?? []` is there because match gives
      // null, not an empty list, when nothing is found.
      const opened = (text.match(kind === 'list' ? /\[/g : /\{/g) ?? []).length;
      if (depth < LOGGED_DEPTH) {
        expect(text).toContain('{"otp":"***","name":"<masked 10 chars>","id":7}');
        expect(text).not.toContain(DEEPER_LEVELS);
      } else {
        // Levels 0 to 31 are opened and the value at level 32 becomes the marker, which gives
        // exactly 32 brackets.
        expect(opened).toBe(LOGGED_DEPTH);
        expect(text).toContain(DEEPER_LEVELS);
      }
    });

    // Only two things are required here: no exception and no leak. If JSON.parse fails on the
    // nesting, the text is treated as plain text, and at 1,000 levels or more it is far over 256
    // characters, so just its length is printed.
    it('as JSON text, as an answer arrives', () => {
      const text = '['.repeat(depth) + JSON.stringify(secret) + ']'.repeat(depth);
      expect(() => maskBody(text)).not.toThrow();
      expect(bodyText(text)).not.toMatch(/4321|Asha/);
    });
  });
});

describe('a large body', () => {
  // The number is padded to six digits, so row 0 reads ZAV-000000 and can be looked for at the
  // start of every body below.
  const row = (n: number) => ({
    booking_no: `ZAV-${String(n).padStart(6, '0')}`,
    customer_name: 'Asha Kulkarni',
    booking_otp: '4821',
    center_name: 'Kothrud',
  });

  // The three shapes stop in different places: the list in the loop over rows, the object in the
  // loop over keys, and the JSON text in the row loop after parsing, with its size taken from the
  // text itself.
  it.each([
    { name: 'a long list', body: Array.from({ length: 1_000 }, (_, n) => row(n)) },
    {
      name: 'an object of many keys',
      body: Object.fromEntries(Array.from({ length: 200_000 }, (_, n) => [`k${n}`, row(n)])),
    },
    {
      name: 'its JSON text',
      body: JSON.stringify(Array.from({ length: 1_000 }, (_, n) => row(n))),
    },
  ])('is logged by its first few KB, masked, and a note of its size: $name', ({ body }) => {
    const text = bodyText(body);
    // The size in the note is that of the unmasked body, so it is measured on the input and not on
    // the shorter masked copy.
    const size = typeof body === 'string' ? body.length : JSON.stringify(body).length;
    const note = `… <cut: ${size} chars in all>`;
    expect(text.endsWith(note)).toBe(true);
    // The note here begins with the "… " that joins it to the text, so the sum is the exact upper
    // bound: at most 4096 characters of JSON, then the note.
    expect(text.length).toBeLessThanOrEqual(LOGGED_BODY_CHARS + note.length);
    expect(text).toContain('"booking_no":"ZAV-000000","customer_name":"<masked 13 chars>"');
    // Masking comes before the slice, so wherever the cut falls, even inside a value, it falls in
    // masked text.
    expect(text).not.toMatch(/Asha|4821/);
  });

  it('keeps a small body whole, and cuts lists to their first rows where asked', () => {
    const list = { rows: [1, 2, 3, 4, 5, 6, 7, 8] };
    expect(bodyText(list)).toBe('{"rows":[1,2,3,4,5,6,7,8]}');
    // 8 rows less the 5 shown leaves "<3 more>". A row limit that was asked for does not count as
    // an incomplete walk, so no size note follows.
    expect(bodyText(list, { rows: 5 })).toBe('{"rows":[1,2,3,4,5,"<3 more>"]}');
  });
});

describe('maskHeaders', () => {
  // Header names are case-insensitive in HTTP, so the lookup uses the lower-case form while the
  // copy keeps the spelling it was given.
  it.each(['Authorization', 'authorization', 'AUTHORIZATION'])('masks the %s header', (name) => {
    expect(maskHeaders({ [name]: 'Bearer secret-token', Accept: 'application/json' })).toEqual({
      [name]: '***',
      Accept: 'application/json',
    });
  });
});

describe('log lines', () => {
  it('print a request, an answer and a failure without the token, an otp or personal data', () => {
    const headers = { Accept: 'application/json', authorization: 'Bearer secret-token' };
    // The failure carries an answer of its own, with an otp in its body, because failureLines
    // prints that answer through the same helper as answerLines.
    const lines = [
      ...requestLines({
        address: 'https://api.example/api/customer-verify',
        method: 'post',
        timeout: 1500000,
        headers,
        body: { mobile: '9876500000', otp: '864209' },
      }),
      ...answerLines({
        address: 'https://api.example/api/customer-verify',
        statusCode: 200,
        statusMessage: 'OK',
        headers: { 'content-type': 'application/json' },
        body: '{"status_code":"1","result":{"Otp":"864209","name":"Meera Iyer","email":"meera@example.com"}}',
      }),
      ...failureLines({
        address: 'https://api.example/api/resend-sms',
        method: 'post',
        reason: 'ERR_BAD_RESPONSE: Request failed with status code 500',
        answer: {
          address: 'https://api.example/api/resend-sms',
          statusCode: 500,
          body: { otp: '864209' },
        },
      }),
    ];
    // Searching the joined text catches a leak on any line, including those the exact list below
    // does not mention.
    const log = lines.join('\n');
    expect(log).not.toContain('secret-token');
    expect(log).not.toContain('864209');
    for (const personal of ['9876500000', 'Meera', 'meera@example.com']) {
      expect(log).not.toContain(personal);
    }
    // arrayContaining needs each listed line to match in full but ignores order and extra lines,
    // so adding a log line does not break this test. The mobile '9876500000' has ten digits, hence
    // eight stars and "00".
    expect(lines).toEqual(
      expect.arrayContaining([
        'uri: https://api.example/api/customer-verify',
        'method: POST',
        'timeout: 1500000',
        ' authorization: ***',
        '{"mobile":"********00","otp":"***"}',
        'statusCode: 200',
        '{"status_code":"1","result":{"Otp":"***","name":"<masked 10 chars>","email":"<masked 17 chars>"}}',
        'error: ERR_BAD_RESPONSE: Request failed with status code 500',
      ]),
    );
  });
});
