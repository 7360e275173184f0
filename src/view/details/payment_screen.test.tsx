/*
 * Checks the payment screen and its helpers against a fake payment SDK, a stubbed `fetch` and a
 * frozen clock, all set up anew for each test and undone after it. The screen tests move in two
 * steps: `payUntilStarted` clicks and returns while the transaction is still open, then `finish`
 * ends it with a chosen outcome, so the second needs the first. The `requestTxnToken` tests skip
 * the screen and vary the answer's bytes, headers and timing. The last group covers the pure text
 * helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overridePlatform } from '../../platform';
import { FakePaytmTransaction, type PaytmOutcome } from '../../platform/paytm_transaction';
import {
  AMOUNT_MESSAGES,
  PAYMENT_TEXTS,
  PaymentScreen,
  amountText,
  callbackUrl,
  maskToken,
  parseAmount,
  requestTxnToken,
} from './payment_screen';

/**
 * The screen uses the current time as its order id, so a fixed clock lets whole request bodies and
 * callback addresses be compared exactly.
 */
const NOW = 1_700_000_000_123;
const TOKEN = 'sbx0123456789abcdef0123456789abcdef';
const BUTTONS = PAYMENT_TEXTS.buttons;

let sdk: FakePaytmTransaction;
let restore: () => void;
let fetchMock: MockInstance<typeof fetch>;

beforeEach(() => {
  sdk = new FakePaytmTransaction();
  // Swaps in the fake SDK and gives back the function that undoes it. `afterEach` has to call
  // that, or the fake would stay in place for later tests.
  restore = overridePlatform({ paytmTransaction: sdk });
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // Builds a new `Response` for each call, because a body can be read only once and several tests
  // ask for a token twice.
  fetchMock = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() =>
      Promise.resolve(
        new Response(TOKEN, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
      ),
    );
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * `queryByTestId` gives null instead of throwing, so tests can also assert that there is no
 * result.
 */
const result = () => screen.queryByTestId('payment-result');
/**
 * Looks the buttons up afresh on each call, in the order of `BUTTONS`. `getByRole` throws for a
 * missing one, so each use also proves that they are all there.
 */
const buttons = () => BUTTONS.map((name) => screen.getByRole('button', { name }));

/**
 * Takes the body from the second argument of the given `fetch` call; 0 is the first attempt, 1 the
 * second.
 */
function sentBody(call = 0): string {
  return fetchMock.mock.calls[call]?.[1]?.body as string;
}

/** Clicks a pay button and waits until the transaction has been started. */
async function payUntilStarted(
  user: ReturnType<typeof userEvent.setup>,
  name: string = BUTTONS[0],
) {
  // Counted before the click, so the helper also works for a later attempt in the same test. One
  // more SDK request means that the token has already arrived.
  const started = sdk.requests.length;
  await user.click(screen.getByRole('button', { name }));
  await waitFor(() => expect(sdk.requests).toHaveLength(started + 1));
}

async function finish(outcome: PaytmOutcome) {
  // The buttons stay disabled while an attempt runs, so the first one being enabled again shows
  // that the outcome has been handled.
  sdk.finish(outcome);
  await waitFor(() => expect(buttons()[0]).toBeEnabled());
}

describe('PaymentScreen', () => {
  it('starts with the texts, the website and no merchant key', () => {
    render(<PaymentScreen />);
    expect(screen.getByRole('heading', { name: PAYMENT_TEXTS.title })).toBeInTheDocument();
    expect(screen.getByText(PAYMENT_TEXTS.note)).toBeInTheDocument();
    expect(field(PAYMENT_TEXTS.websiteHint)).toHaveValue('WEBSTAGING');
    expect(field(PAYMENT_TEXTS.keyHint)).toHaveValue('');
    expect(field(PAYMENT_TEXTS.keyHint)).toHaveAttribute('type', 'password');
    expect(field(PAYMENT_TEXTS.amountHint)).toHaveValue('');
    expect(field(PAYMENT_TEXTS.amountHint)).toHaveAttribute('inputmode', 'decimal');
    expect(buttons()).toHaveLength(4);
    expect(result()).toBeNull();
  });

  // Runs once for each button, which pins down that they all send the same request.
  it.each(BUTTONS)(
    '"%s" sends the token request and starts the transaction with its token',
    async (name) => {
      const user = userEvent.setup();
      render(<PaymentScreen />);
      // The amount field is left alone, which is why 1.0 is expected below. The key holds an
      // ampersand and a space to show that it goes out as typed, without URL encoding.
      await user.type(field(PAYMENT_TEXTS.midHint), 'ZAVRINO0000000000001');
      await user.type(field(PAYMENT_TEXTS.keyHint), 'k&y secret');
      await payUntilStarted(user, name);

      // The callback address is absolute, with the page's origin, while the token request goes to
      // a path without one.
      const callback = `${window.location.origin}/__sandbox/paytm/theia/paytmCallback?ORDER_ID=${NOW}`;
      const [url, init] = fetchMock.mock.calls[0]!;
      expect(url).toBe('/__sandbox/paytm/generateTxnToken');
      expect(init?.method).toBe('POST');
      expect(init?.headers).toEqual({ 'Content-type': 'application/json' });
      // Compared as text, so the order of the keys and the types count too: `testing` is a number,
      // while `custId`, `orderId` and `amount` are strings.
      expect(sentBody()).toBe(
        JSON.stringify({
          mid: 'ZAVRINO0000000000001',
          key_secret: 'k&y secret',
          website: 'WEBSTAGING',
          orderId: String(NOW),
          amount: '1.0',
          callbackUrl: callback,
          custId: '122',
          testing: 0,
        }),
      );
      expect(sdk.requests[0]).toEqual({
        mid: 'ZAVRINO0000000000001',
        orderId: String(NOW),
        amount: '1.0',
        txnToken: TOKEN,
        callbackUrl: callback,
        isStaging: true,
        restrictAppInvoke: true,
      });
      // While the payment is open the outcome's place is empty, which leaves four line breaks
      // after the masked token. The outcome later goes between the third and the fourth.
      expect(result()?.textContent).toBe(`Response: Token : \n${maskToken(TOKEN)}\n\n\n\n`);
      // The full token must not appear anywhere on the page, not just in the result.
      expect(document.body.textContent).not.toContain(TOKEN);
      for (const button of buttons()) expect(button).toBeDisabled();

      await finish({ kind: 'result', result: { STATUS: 'TXN_SUCCESS', TXNAMOUNT: '1.0' } });
      expect(result()?.textContent).toBe(
        `Response: Token : \n${maskToken(TOKEN)}\n\n\n{STATUS: TXN_SUCCESS, TXNAMOUNT: 1.0}\n`,
      );
    },
  );

  // Maps print as `{key: value}` without quotes, at every depth. An SDK error prints its message,
  // a space, a line break, two spaces and its details, where missing details read as null.
  it.each<[string, PaytmOutcome, string]>([
    [
      'a result map',
      { kind: 'result', result: { STATUS: 'TXN_SUCCESS', nested: { a: 1 }, none: null } },
      '{STATUS: TXN_SUCCESS, nested: {a: 1}, none: null}',
    ],
    [
      'an SDK error',
      { kind: 'platformError', message: 'Payment failed', details: { RESPCODE: '227' } },
      'Payment failed \n  {RESPCODE: 227}',
    ],
    [
      'an SDK error without details',
      { kind: 'platformError', message: 'Cancelled', details: null },
      'Cancelled \n  null',
    ],
    ['another error', { kind: 'error', error: new TypeError('boom') }, 'TypeError: boom'],
    ['a start that failed at once', { kind: 'notStarted', message: 'No SDK' }, 'No SDK'],
    [
      'markup, shown as text',
      { kind: 'result', result: { RESPMSG: '<img src=x onerror="alert(1)">' } },
      '{RESPMSG: <img src=x onerror="alert(1)">}',
    ],
  ])('appends %s to the token line', async (_, outcome, text) => {
    const user = userEvent.setup();
    const { container } = render(<PaymentScreen />);
    await payUntilStarted(user);
    await finish(outcome);
    expect(result()?.textContent).toBe(`Response: Token : \n${maskToken(TOKEN)}\n\n\n${text}\n`);
    // Had the outcome been put in as HTML, the markup row would have made an image element here.
    expect(container.querySelector('img')).toBeNull();
  });

  // The answers are functions so that each is made only when `fetch` is called. A rejected promise
  // built in the table would count as unhandled before its test ran.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'an HTTP error',
      () => Promise.resolve(Response.json({ message: 'Down for a moment' }, { status: 500 })),
      'The token service answered HTTP 500: Down for a moment',
    ],
    [
      'an empty answer',
      () => Promise.resolve(new Response('', { status: 200 })),
      'The token service gave no transaction token.',
    ],
    [
      'a web page in place of a token',
      () =>
        Promise.resolve(
          new Response('<html><body>Sign in</body></html>', {
            headers: { 'Content-Type': 'text/html' },
          }),
        ),
      'The token service did not answer a transaction token.',
    ],
    [
      'an answer without a token',
      () => Promise.resolve(Response.json({ status_code: '0', message: '"mid" is missing.' })),
      'The token service gave no transaction token: "mid" is missing.',
    ],
    [
      'an empty token',
      () => Promise.resolve(Response.json({ txnToken: '  ' })),
      'The token service gave no transaction token.',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'The token service could not be reached.',
    ],
  ])(
    'shows %s, clears the earlier outcome and starts no transaction',
    async (_, answer, message) => {
      const user = userEvent.setup();
      render(<PaymentScreen />);
      // A finished payment comes first, so there is an outcome on the page for the failing attempt
      // to clear.
      await payUntilStarted(user);
      await finish({ kind: 'result', result: { STATUS: 'TXN_SUCCESS' } });
      expect(result()).not.toBeNull();

      // Replaces one answer only; the attempt at the end of the test gets the usual token again.
      fetchMock.mockImplementationOnce(answer);
      await user.click(buttons()[2]!);
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(result()).toBeNull();
      // The one request is from the first attempt, so the failed token request never reached the
      // SDK.
      expect(sdk.requests).toHaveLength(1);
      for (const button of buttons()) expect(button).toBeEnabled();

      // The next attempt clears the error again.
      await payUntilStarted(user);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // `1e999` overflows to Infinity and so counts as not a number, while `-2.5` is a number and gets
  // the other message. A single space is refused, although a field never touched is sent as 1.0.
  it.each([
    ['letters', 'abc', AMOUNT_MESSAGES.notNumber],
    ['a cleared field', ' ', AMOUNT_MESSAGES.notNumber],
    ['a number too large to hold', '1e999', AMOUNT_MESSAGES.notNumber],
    ['zero', '0', AMOUNT_MESSAGES.notPositive],
    ['a negative amount', '-2.5', AMOUNT_MESSAGES.notPositive],
  ])('refuses %s before anything is sent', async (_, typed, message) => {
    const user = userEvent.setup();
    render(<PaymentScreen />);
    // Makes the first attempt fail on purpose, so an alert is showing and the refused click can be
    // seen to remove it.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await user.click(buttons()[0]!);
    expect(await screen.findByRole('alert')).toBeInTheDocument();

    await user.type(field(PAYMENT_TEXTS.amountHint), typed);
    await user.click(buttons()[1]!);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(field(PAYMENT_TEXTS.amountHint)).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
    // Still just the call from the failed first attempt: the refused amount sent nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sdk.requests).toHaveLength(0);
    for (const button of buttons()) expect(button).toBeEnabled();

    await user.clear(field(PAYMENT_TEXTS.amountHint));
    await user.type(field(PAYMENT_TEXTS.amountHint), '12.50');
    // The message goes as soon as the amount is corrected, before the next click.
    expect(screen.queryByText(message)).toBeNull();
    await payUntilStarted(user);
    // Index 1 is the second request, since the refused click made none. The amount is sent from
    // its parsed value, so `12.50` becomes `12.5`.
    expect(JSON.parse(sentBody(1)) as unknown).toMatchObject({ amount: '12.5' });
  });

  it('runs one attempt at a time, with its progress shown', async () => {
    // Holds the pending request's `resolve`, which lets the test decide when the token arrives and
    // look at the screen before that.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    render(<PaymentScreen />);
    await user.click(buttons()[0]!);
    expect(
      screen.getByRole('progressbar', { name: 'Asking for a transaction token' }),
    ).toBeVisible();
    for (const button of buttons()) expect(button).toBeDisabled();
    // Moves the attempt from its first stage to its second. The progress label changes, and the
    // call count below shows that no second request was made.
    answer(Response.json({ txnToken: TOKEN }));
    expect(
      await screen.findByRole('progressbar', { name: 'Waiting for the payment' }),
    ).toBeVisible();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await finish({ kind: 'notStarted', message: 'No SDK' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(result()!).getByText(/No SDK/)).toBeInTheDocument();
  });
});

describe('requestTxnToken', () => {
  const body = {
    mid: 'M',
    key_secret: '',
    website: 'WEBSTAGING',
    orderId: '1',
    amount: '1.0',
    callbackUrl: 'https://gw.test/theia/paytmCallback?ORDER_ID=1',
    custId: '122',
    testing: 0,
  };

  // This `fetch` settles only through the abort signal, so the test passes only if the 20 ms limit
  // really aborts the request. The resulting AbortError must read as a timeout and not as a lost
  // connection.
  it('gives up on a token service that does not answer', async () => {
    fetchMock.mockImplementation(
      (_, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    await expect(requestTxnToken('/t', body, 20)).resolves.toEqual({
      ok: false,
      message: 'The token service did not answer in time.',
    });
  });

  // The token may be nested under `body` or stand at the top level, and blanks around it are
  // trimmed.
  it.each([
    ['a token in the answer body', { body: { txnToken: 'abc' } }, 'abc'],
    ['a token at the top', { txnToken: ' abc ' }, 'abc'],
  ])('takes %s', async (_, answer, token) => {
    fetchMock.mockResolvedValue(Response.json(answer));
    await expect(requestTxnToken('/t', body)).resolves.toEqual({ ok: true, token });
  });

  // Strings are added as UTF-8 and numbers as single raw bytes, so a case can hold bytes that
  // aren't valid UTF-8, such as a lone 0xe9.
  const bytes = (...parts: (string | number)[]) =>
    new Uint8Array(
      parts.flatMap((part) =>
        typeof part === 'number' ? [part] : [...new TextEncoder().encode(part)],
      ),
    );

  // The same letter needs two bytes, 0xc3 0xa9, in UTF-8 but only 0xe9 in Latin-1, so a wrong
  // decoder would change the token. The koi8-r row shows that an unsupported set is read as
  // Latin-1, where 0xe8 is è.
  it.each<[string, Uint8Array<ArrayBuffer>, string | undefined, string]>([
    ['a plain-text token', bytes('sbx0123abcd'), 'text/plain; charset=utf-8', 'sbx0123abcd'],
    ['a token with a line break after it', bytes('tok-1\r\n'), 'text/plain', 'tok-1'],
    ['a token without a content type', bytes('tok=='), undefined, 'tok=='],
    ['UTF-8 as named', bytes('t', 0xc3, 0xa9), 'text/plain; charset=UTF-8', 't\u00e9'],
    ['ASCII as named', bytes('tok'), 'text/plain; charset=us-ascii', 'tok'],
    ['Latin-1 when none is named', bytes('t', 0xe9), 'text/plain', 't\u00e9'],
    ['Latin-1 for another set', bytes('t', 0xe8), 'text/plain; charset=koi8-r', 't\u00e8'],
  ])('takes the whole body as the token: %s', async (_, body_, type, token) => {
    // A `Response` made from bytes sets no content type of its own, so leaving the header out
    // really tests an answer without one.
    const headers: Record<string, string> = type === undefined ? {} : { 'Content-Type': type };
    fetchMock.mockResolvedValue(new Response(body_, { headers }));
    await expect(requestTxnToken('/t', body)).resolves.toEqual({ ok: true, token });
  });

  // A plain body counts as a token only if something is left after trimming, it has no blanks
  // inside and it isn't overly long. JSON is recognised even when labelled `text/plain`, so its
  // message is shown instead of being taken as a token.
  it.each<[string, string, string]>([
    ['blanks only', ' \n ', 'The token service gave no transaction token.'],
    ['two words', 'not a token', 'The token service did not answer a transaction token.'],
    ['a very long text', 'x'.repeat(5000), 'The token service did not answer a transaction token.'],
    [
      'a refusal in JSON',
      JSON.stringify({ status_code: '0', message: '"mid" is missing.' }),
      'The token service gave no transaction token: "mid" is missing.',
    ],
  ])('refuses a body of %s', async (_, text, message) => {
    fetchMock.mockResolvedValue(new Response(text, { headers: { 'Content-Type': 'text/plain' } }));
    await expect(requestTxnToken('/t', body)).resolves.toEqual({ ok: false, message });
  });

  it('reads the answer in the character set it names', async () => {
    // The three raw bytes are é in Latin-1, the closing quote and the closing brace. Read as
    // UTF-8, the lone 0xe9 would turn into a replacement character and the token would differ.
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"txnToken":"t'),
      0xe9,
      0x22,
      0x7d,
    ]);
    fetchMock.mockResolvedValue(
      new Response(latin1, { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } }),
    );
    await expect(requestTxnToken('/t', body)).resolves.toEqual({ ok: true, token: 'té' });
  });
});

describe('amount, token and callback texts', () => {
  // Whole numbers gain `.0`, and a very small one keeps its exponent. `0x10` and `Infinity` are
  // refused although JavaScript's own `Number` accepts both, and a decimal comma isn't understood.
  // An amount that can't be read becomes the text `null`.
  it.each([
    ['1', 1, '1.0'],
    [' 12.50 ', 12.5, '12.5'],
    ['.5', 0.5, '0.5'],
    ['2e3', 2000, '2000.0'],
    ['1e-7', 1e-7, '1e-7'],
    ['abc', undefined, 'null'],
    ['', undefined, 'null'],
    ['0x10', undefined, 'null'],
    ['Infinity', undefined, 'null'],
    ['1,5', undefined, 'null'],
  ])('"%s" reads as %s and is sent as %s', (typed, value, text) => {
    expect(parseAmount(typed)).toBe(value);
    expect(amountText(parseAmount(typed))).toBe(text);
  });

  // A short token is starred out letter by letter, five for five. The 19-character one keeps its
  // first and last four around a fixed four stars, so its length doesn't show.
  it.each([
    ['', ''],
    ['short', '*****'],
    ['sbx0123456789abcdef', 'sbx0****cdef'],
  ])('masks the token %j as %j', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });

  it('encodes the order id in the callback address', () => {
    // Without encoding, the `&` would end the order id and start another query parameter. The
    // space becomes `%20`, not a plus sign.
    expect(callbackUrl('https://gw.test', 'a&b=c d')).toBe(
      'https://gw.test/theia/paytmCallback?ORDER_ID=a%26b%3Dc%20d',
    );
  });
});
