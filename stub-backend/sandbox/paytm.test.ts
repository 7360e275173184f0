/*
 * Drives the sandbox payment SDK through the app's own transaction service and checks which
 * outcome the service gives back. start begins a transaction, evaluates the script source by hand
 * and fires the load event, then hands the pending outcome to the test. From there a test clicks a
 * button in the modal, or expects a refusal with no modal at all. Results, SDK errors and refused
 * starts all arrive as resolved values told apart by their kind, so no test here expects a
 * rejection.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  WebPaytmTransaction,
  type PaytmTransactionRequest,
} from '../../src/platform/paytm_transaction';

const SOURCE = readFileSync(
  path.join(path.dirname(fileURLToPath(import.meta.url)), 'paytm.js'),
  'utf8',
);

const request: PaytmTransactionRequest = {
  mid: 'ZAVRINO0000000000001',
  orderId: '1700000000123',
  amount: '1.0',
  txnToken: 'sbx-token',
  callbackUrl: 'http://localhost/__sandbox/paytm/theia/paytmCallback?ORDER_ID=1700000000123',
  isStaging: true,
  restrictAppInvoke: true,
};

/** Starts a transaction through the app's service with the sandbox script as the SDK. */
function start(changes: Partial<PaytmTransactionRequest> = {}) {
  const service = new WebPaytmTransaction({ scriptUrl: () => '/__sandbox/paytm.js' });
  // Kept as a promise and not awaited: it waits for the SDK, which becomes available only through
  // the two lines below, so awaiting it here would hang.
  const outcome = service.startTransaction({ ...request, ...changes });
  runInThisContext(SOURCE);
  document.head.querySelector('script')?.dispatchEvent(new Event('load'));
  return outcome;
}

afterEach(() => {
  delete window.AllInOneSdk;
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  document.body.innerHTML = '';
});

describe('sandbox payment SDK script', () => {
  it('pays through the stub and answers its result map', async () => {
    const result = { STATUS: 'TXN_SUCCESS', ORDERID: request.orderId, TXNAMOUNT: '1.0' };
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(result));
    const outcome = start();
    const dialog = await screen.findByRole('dialog', { name: 'Paytm sandbox' });
    expect(dialog).toHaveTextContent('₹1.0');
    expect(dialog).toHaveTextContent(`Order ${request.orderId}`);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await expect(outcome).resolves.toEqual({ kind: 'result', result });
    const [url, init] = fetched.mock.calls[0]!;
    expect(url).toBe(`${window.location.origin}/__sandbox/paytm/pay`);
    // A partial match, because the posted body also carries the callback address.
    expect(JSON.parse(init?.body as string)).toMatchObject({
      mid: request.mid,
      orderId: request.orderId,
      amount: '1.0',
      txnToken: 'sbx-token',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'a refused token',
      'Pay',
      { STATUS: 'TXN_FAILURE', RESPMSG: 'The transaction token does not match this payment.' },
      'The transaction token does not match this payment.',
    ],
    ['Fail', 'Fail', undefined, 'Payment failed (sandbox).'],
    ['Close', 'Close', undefined, 'Payment cancelled (sandbox).'],
  ])('reports %s as an SDK error', async (_, button, answer, message) => {
    // Only the Pay row has an answer to mock; Fail and Close settle inside the script and send
    // nothing.
    if (answer !== undefined)
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(answer));
    const outcome = start();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // The script rejects with its PlatformException, and the service turns that into a resolved
    // platformError with the same message.
    await expect(outcome).resolves.toMatchObject({ kind: 'platformError', message });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['outside staging mode', { isStaging: false }, 'The sandbox SDK runs in staging mode only.'],
    ['without a token', { txnToken: '' }, 'The transaction token is missing.'],
  ])('refuses to start %s', async (_, changes, message) => {
    // Here the script throws before it makes a promise or a modal, which the service reports as
    // notStarted. An empty token, for example, gives "The transaction token is missing."
    await expect(start(changes)).resolves.toEqual({ kind: 'notStarted', message });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
