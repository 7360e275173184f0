/*
 * Checks that WebPaytmTransaction resolves to an outcome object even when the SDK script, the
 * start call or the answer goes wrong. A test either sets the SDK global first, so that no script
 * has to load, or lets the service add a script element and ends it with finishLoading. The
 * global, the elements and the clock are shared between tests and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PAYTM_MESSAGES,
  WebPaytmTransaction,
  type BrowserAllInOneSdk,
  type PaytmTransactionRequest,
} from './paytm_transaction';

const SCRIPT = 'https://sdk.test/allinone.js';

const request: PaytmTransactionRequest = {
  mid: 'ZAVRINO0000000000001',
  orderId: '1700000000123',
  amount: '1.0',
  txnToken: 'sbx-token',
  callbackUrl: 'https://gw.test/theia/paytmCallback?ORDER_ID=1700000000123',
  isStaging: true,
  restrictAppInvoke: true,
};

const injected = () => [...document.head.querySelectorAll('script')];

/** The script finishes loading and defines the SDK (or fails to load). */
function finishLoading(sdk: BrowserAllInOneSdk | undefined) {
  // Set before the event, so the SDK is there when the load is reported.
  if (sdk !== undefined) window.AllInOneSdk = sdk;
  injected()[0]?.dispatchEvent(new Event(sdk === undefined ? 'error' : 'load'));
}

function sdkAnswering(answer: () => Promise<unknown>) {
  const startTransaction = vi.fn<BrowserAllInOneSdk['startTransaction']>(answer);
  return { sdk: { startTransaction }, startTransaction };
}

afterEach(() => {
  delete window.AllInOneSdk;
  for (const script of injected()) script.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WebPaytmTransaction', () => {
  it('loads the script once and passes every value of the request in order', async () => {
    const service = new WebPaytmTransaction({ scriptUrl: () => SCRIPT });
    const { sdk, startTransaction } = sdkAnswering(() =>
      Promise.resolve({ STATUS: 'TXN_SUCCESS' }),
    );
    const first = service.startTransaction(request);
    // The element is added while startTransaction runs up to its first await, so it can be found
    // without waiting.
    expect(injected().map((script) => script.src)).toEqual([SCRIPT]);
    finishLoading(sdk);
    await expect(first).resolves.toEqual({ kind: 'result', result: { STATUS: 'TXN_SUCCESS' } });
    await service.startTransaction(request);
    expect(injected()).toHaveLength(1);
    expect(startTransaction).toHaveBeenCalledTimes(2);
    expect(startTransaction).toHaveBeenCalledWith(
      request.mid,
      request.orderId,
      request.amount,
      request.txnToken,
      request.callbackUrl,
      true,
      true,
    );
  });

  // The shape of the error decides the kind: a text code with a text message makes a
  // platformError, with null for absent details. The TypeError has no code and is passed on as it
  // is; 'done' is not an object, so it counts as an answer without a result.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'an SDK error',
      () => Promise.reject(Object.assign(new Error('Failed'), { code: '227', details: { A: 1 } })),
      { kind: 'platformError', message: 'Failed', details: { A: 1 } },
    ],
    [
      'an SDK error without details',
      () => Promise.reject(Object.assign(new Error('Cancelled'), { code: 'CANCELLED' })),
      { kind: 'platformError', message: 'Cancelled', details: null },
    ],
    [
      'any other error',
      () => Promise.reject(new TypeError('x is undefined')),
      { kind: 'error', error: new TypeError('x is undefined') },
    ],
    [
      'an answer that is no map',
      () => Promise.resolve('done'),
      { kind: 'error', error: new Error(PAYTM_MESSAGES.noResult) },
    ],
  ])('turns %s into an outcome', async (_, answer, outcome) => {
    window.AllInOneSdk = sdkAnswering(answer).sdk;
    await expect(new WebPaytmTransaction().startTransaction(request)).resolves.toEqual(outcome);
  });

  it('reports a start refused at once', async () => {
    window.AllInOneSdk = {
      startTransaction: () => {
        // Thrown by the call itself and not through a rejected promise, which is what makes the
        // outcome notStarted.
        throw new Error('The sandbox SDK runs in staging mode only.');
      },
    };
    await expect(new WebPaytmTransaction().startTransaction(request)).resolves.toEqual({
      kind: 'notStarted',
      message: 'The sandbox SDK runs in staging mode only.',
    });
  });

  it('reports a script that fails to load, and tries it again next time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new WebPaytmTransaction({ scriptUrl: () => SCRIPT });
    const first = service.startTransaction(request);
    finishLoading(undefined);
    await expect(first).resolves.toEqual({ kind: 'notStarted', message: PAYTM_MESSAGES.script });
    // The failed element must be gone, since finishLoading below sends its event to the first
    // script it finds.
    expect(injected()).toHaveLength(0);

    const second = service.startTransaction(request);
    finishLoading(sdkAnswering(() => Promise.resolve({})).sdk);
    // An empty map still counts as a result.
    await expect(second).resolves.toEqual({ kind: 'result', result: {} });
  });

  it('ends a transaction that never answers', async () => {
    vi.useFakeTimers();
    window.AllInOneSdk = sdkAnswering(() => new Promise(() => undefined)).sdk;
    const outcome = new WebPaytmTransaction({ transactionTimeoutMs: 1000 }).startTransaction(
      request,
    );
    // The deadline timer is set only after the script load has been awaited, so the async form is
    // needed: it lets those promise callbacks run before the clock moves by the 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toEqual({
      kind: 'error',
      error: new Error(PAYTM_MESSAGES.timeout),
    });
  });
});
