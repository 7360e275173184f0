/*
 * Drives WebCardCheckout against a fake of the constructor that the browser script defines, and
 * checks the options built from a backend answer. Opening a payment either adds a script element,
 * which the test ends with a load or error event, or finds the global already set. The fake keeps
 * its instances, so a test can call the callbacks handed to them and compare what reached the
 * payment's handlers. Instances, global and script elements are shared state, cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CHECKOUT_ERROR,
  WebCardCheckout,
  checkoutOptions,
  checkoutScriptUrl,
  type BrowserCheckoutFailure,
  type BrowserCheckoutOptions,
  type Checkout,
  type CheckoutOptions,
} from './card_checkout';

const SCRIPT = 'https://checkout.test/v1/checkout.js';

/**
 * The amount is in paise, so 45050 is ₹450.50.
 */
const options: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: 45050,
  order_id: 'order_7',
  name: 'Corvane Pvt Ltd',
  description: 'Booking ZB00007',
  prefill: { contact: '9876543210', email: 'a@b.in' },
  external: { wallets: ['paytm'] },
};

/** Stands in for the checkout's browser script. */
class ScriptCheckout {
  /**
   * Instances in the order they were made; static because the code under test calls the
   * constructor itself, and a test has no other way to reach them.
   */
  static made: ScriptCheckout[] = [];
  static openError: Error | undefined;
  readonly failed: ((response: BrowserCheckoutFailure) => void)[] = [];
  opened = 0;

  constructor(readonly options: BrowserCheckoutOptions) {
    ScriptCheckout.made.push(this);
  }

  on(event: string, callback: (response: BrowserCheckoutFailure) => void): void {
    if (event === 'payment.failed') this.failed.push(callback);
  }

  open(): void {
    if (ScriptCheckout.openError !== undefined) throw ScriptCheckout.openError;
    this.opened += 1;
  }
}

function injected(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')];
}

/** The script element finishes loading, after which the global is there (or not). */
function finishLoading(script: HTMLScriptElement | undefined, defines = true): void {
  if (defines) window.Razorpay = ScriptCheckout;
  script?.dispatchEvent(new Event(defines ? 'load' : 'error'));
}

/**
 * Registers all three handlers and gives back a live list that grows as they run; a closed modal,
 * for example, adds ['error', 2, 'Payment cancelled by user'].
 */
function handled(checkout: Checkout) {
  const calls: unknown[][] = [];
  checkout.on('payment.success', (id) => calls.push(['success', id]));
  checkout.on('payment.error', (code, message) => calls.push(['error', code, message]));
  checkout.on('payment.external_wallet', (name) => calls.push(['wallet', name]));
  return calls;
}

/** Lets the script's load promise run its callbacks. */
function settle(): Promise<void> {
  // A zero-delay timer fires after the promise callbacks already queued and those they queue in
  // turn. It needs the real clock: under fake timers it waits until a test moves the time.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  // A constructor left here would let the next test's payment open without a script element, which
  // is what the tests that set it up front rely on.
  delete window.Razorpay;
  for (const script of injected()) script.remove();
  ScriptCheckout.made = [];
  ScriptCheckout.openError = undefined;
  vi.restoreAllMocks();
});

describe('WebCardCheckout', () => {
  it('loads the script once for several payments and makes a browser checkout for each', async () => {
    const checkout = new WebCardCheckout({ scriptUrl: () => SCRIPT });
    const first = checkout.createCheckout();
    const second = checkout.createCheckout();
    expect(first).not.toBe(second);
    const firstCalls = handled(first);
    const secondCalls = handled(second);
    first.open(options);
    // Both payments open before the script has loaded, so they have to share the one element
    // checked below.
    second.open({ ...options, order_id: 'order_8' });
    expect(injected().map((script) => script.src)).toEqual([SCRIPT]);
    finishLoading(injected()[0]);
    await settle();
    const third = checkout.createCheckout();
    handled(third);
    third.open(options);
    await settle();
    expect(injected()).toHaveLength(1);
    expect(ScriptCheckout.made.map((made) => made.opened)).toEqual([1, 1, 1]);
    expect(ScriptCheckout.made[1]?.options).toMatchObject({ ...options, order_id: 'order_8' });

    // Each checkout has its own outcome, so a success on the first leaves the second's list empty.
    ScriptCheckout.made[0]?.options.handler({ razorpay_payment_id: 'pay_1' });
    expect(firstCalls).toEqual([['success', 'pay_1']]);
    expect(secondCalls).toEqual([]);
  });

  // Each row gives a name, the callback the browser script would call, and the record expected
  // from it. The dismissal row expects the number 2 as its code, while the failure row passes on
  // the script's text code.
  it.each([
    [
      'success',
      (made: ScriptCheckout) => made.options.handler({ razorpay_payment_id: 'pay_9' }),
      ['success', 'pay_9'],
    ],
    [
      'failure',
      (made: ScriptCheckout) =>
        made.failed.forEach((callback) =>
          callback({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }),
        ),
      ['error', 'BAD_REQUEST_ERROR', 'Card declined'],
    ],
    [
      'dismissal',
      (made: ScriptCheckout) => made.options.modal.ondismiss(),
      ['error', CHECKOUT_ERROR.cancelled, 'Payment cancelled by user'],
    ],
    [
      'external wallet',
      (made: ScriptCheckout) => made.options.external.handler({ wallet: 'paytm' }),
      ['wallet', 'paytm'],
    ],
  ])('maps a %s onto its event, once', async (_case, report, expected) => {
    window.Razorpay = ScriptCheckout;
    const checkout = new WebCardCheckout({ scriptUrl: () => SCRIPT }).createCheckout();
    const calls = handled(checkout);
    checkout.open(options);
    await settle();
    const made = ScriptCheckout.made[0]!;
    expect(made.options.external.wallets).toEqual(['paytm']);
    report(made);
    // Closing the modal after the outcome must not report a second one.
    made.options.modal.ondismiss();
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['fails to load', (script: HTMLScriptElement | undefined) => finishLoading(script, false)],
    [
      'defines no checkout',
      (script: HTMLScriptElement | undefined) => script?.dispatchEvent(new Event('load')),
    ],
  ])('reports SCRIPT when the script %s, and tries again next time', async (_case, end) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new WebCardCheckout({ scriptUrl: () => SCRIPT });
    const checkout = service.createCheckout();
    const calls = handled(checkout);
    checkout.open(options);
    end(injected()[0]);
    await settle();
    expect(calls).toEqual([['error', 'SCRIPT', expect.any(String) as string]]);
    // The failed element has to be gone, so that the count of 1 after the retry proves a new
    // element and not the old one.
    expect(injected()).toHaveLength(0);

    const retry = service.createCheckout();
    handled(retry);
    retry.open(options);
    expect(injected()).toHaveLength(1);
  });

  it('reports SCRIPT when the script never answers', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const checkout = new WebCardCheckout({
        scriptUrl: () => SCRIPT,
        loadTimeoutMs: 5000,
      }).createCheckout();
      const calls = handled(checkout);
      checkout.open(options);
      // Moves the clock exactly to loadTimeoutMs; the async form also runs the promise callbacks
      // that carry the failure to the handler.
      await vi.advanceTimersByTimeAsync(5000);
      expect(calls).toEqual([['error', 'SCRIPT', expect.any(String) as string]]);
    } finally {
      // restoreAllMocks leaves the clock faked, and settle in the next test would then never
      // resolve.
      vi.useRealTimers();
    }
  });

  it('reports OPEN with the message when opening throws, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    window.Razorpay = ScriptCheckout;
    ScriptCheckout.openError = new Error('blocked');
    const checkout = new WebCardCheckout({ scriptUrl: () => SCRIPT }).createCheckout();
    const calls = handled(checkout);
    checkout.open(options);
    await settle();
    expect(calls).toEqual([['error', 'OPEN', 'blocked']]);
    expect(log).toHaveBeenCalledWith('Error: blocked');
  });

  it('refuses to open one checkout twice', async () => {
    window.Razorpay = ScriptCheckout;
    const checkout = new WebCardCheckout({ scriptUrl: () => SCRIPT }).createCheckout();
    const calls = handled(checkout);
    checkout.open(options);
    checkout.open(options);
    await settle();
    expect(ScriptCheckout.made).toHaveLength(1);
    expect(calls).toEqual([['error', 'OPEN', expect.any(String) as string]]);
  });
});

describe('checkoutOptions', () => {
  const answer = {
    razorKey: 'rzp_test_zavrino_sandbox',
    amountText: '₹19.99',
    orderId: 'order_3',
    description: 'Booking ZB00003',
    contact: '9876543210',
    email: 'a@b.in',
  };

  it('builds the options with the amount in whole paise', () => {
    // ₹19.99 has to give exactly 1999: in floating point 19.99 * 100 comes out just below that,
    // and cutting off the fraction would give 1998.
    expect(checkoutOptions(answer)).toEqual({
      key: 'rzp_test_zavrino_sandbox',
      amount: 1999,
      order_id: 'order_3',
      name: 'Corvane Pvt Ltd',
      description: 'Booking ZB00003',
      prefill: { contact: '9876543210', email: 'a@b.in' },
      external: { wallets: ['paytm'] },
    });
  });

  it.each(['', '   '])('gives no options for the key %j, never another key', (razorKey) => {
    expect(checkoutOptions({ ...answer, razorKey })).toBeUndefined();
  });

  it('leaves out an empty order id and refuses an amount that is not rupees', () => {
    // Checked with toHaveProperty because toEqual treats a key set to undefined like a missing
    // one.
    expect(checkoutOptions({ ...answer, orderId: '' })).not.toHaveProperty('order_id');
    // Three decimals cannot be whole paise, so there is no amount and no options.
    expect(checkoutOptions({ ...answer, amountText: '19.999' })).toBeUndefined();
  });

  it('loads the sandbox script from the backend when no script is configured', () => {
    // The path is appended to the base address as it is, so the slash in front comes from
    // AppSettings.baseUrl.
    expect(checkoutScriptUrl()).toBe('/__sandbox/checkout.js');
  });
});
