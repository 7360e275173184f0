/*
 * Runs the sandbox checkout script inside the test page and checks what the app's card checkout
 * reports for several ways a payment can end. openSandbox ties a checkout to a list of recorded
 * events, opens it, evaluates the script source by hand and then fires the script element's load
 * event. The tests click the modal's buttons, with fetch mocked where a payment is sent, and
 * compare the recorded list with the expected events. The document and its globals are shared
 * between tests, so the cleanup after each one has to run before the next opens a payment.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WebCardCheckout, type CheckoutOptions } from '../../src/platform/card_checkout';

const SOURCE = readFileSync(
  path.join(path.dirname(fileURLToPath(import.meta.url)), 'checkout.js'),
  'utf8',
);

/**
 * The amount counts hundredths of a rupee: 13000 must appear in the dialog as ₹130.00.
 */
const options: CheckoutOptions = {
  key: 'rzp_test_zavrino_sandbox',
  amount: 13000,
  order_id: 'order_4',
  name: 'Corvane Pvt Ltd',
  description: 'Booking ZB00003',
  prefill: { contact: '9876543210', email: 'a@b.in' },
  external: { wallets: ['paytm'] },
};

/** Opens a payment through the app's checkout with the sandbox script as the browser script. */
async function openSandbox(changes: Partial<CheckoutOptions> = {}) {
  const service = new WebCardCheckout({ scriptUrl: () => '/__sandbox/checkout.js' });
  const checkout = service.createCheckout();
  // Holds one array per reported event with its kind first, so comparing the whole list also
  // catches a second or unexpected report.
  const calls: unknown[][] = [];
  checkout.on('payment.success', (id) => calls.push(['success', id]));
  checkout.on('payment.error', (code, message) => calls.push(['error', code, message]));
  checkout.on('payment.external_wallet', (name) => calls.push(['wallet', name]));
  checkout.open({ ...options, ...changes });
  const script = document.head.querySelector('script');
  // The test plays the browser's part: the source runs first and the load event follows, so the
  // global exists by the time a load listener looks for it.
  runInThisContext(SOURCE);
  script?.dispatchEvent(new Event('load'));
  return calls;
}

afterEach(() => {
  delete window.Razorpay;
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  // Also removes a modal that a failed test left open, which the next role query would otherwise
  // find.
  document.body.innerHTML = '';
});

describe('sandbox checkout script', () => {
  it('pays the order through the stub and reports the payment id', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        Response.json({ status_code: '1', razorpay_payment_id: 'pay_5', order_id: 'order_4' }),
      );
    const calls = await openSandbox();
    const dialog = await screen.findByRole('dialog', { name: 'Sandbox checkout' });
    expect(dialog).toHaveTextContent('₹130.00');
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // The click returns before the fetch answer has passed through its promises, so the report has
    // to be waited for.
    await waitFor(() => expect(calls).toEqual([['success', 'pay_5']]));
    const [url, init] = fetched.mock.calls[0]!;
    expect(url).toBe(`${window.location.origin}/__sandbox/checkout/pay`);
    expect(JSON.parse(init?.body as string)).toEqual({ order_id: 'order_4' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Fail', ['error', 'BAD_REQUEST_ERROR', 'Payment failed (sandbox).']],
    ['Paytm', ['wallet', 'paytm']],
    ['Close', ['error', 2, 'Payment cancelled by user']],
  ])('"%s" closes the modal and reports once', async (button, expected) => {
    const calls = await openSandbox();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // Checked without waiting, because these buttons report without asking the server; comparing
    // the full list proves there was a single report.
    expect(calls).toEqual([expected]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'the stub refuses the order',
      async () => Response.json({ status_code: '0', message: 'Payment order not found.' }),
      'Payment order not found.',
    ],
    [
      'the stub cannot be reached',
      () => Promise.reject(new TypeError('offline')),
      'The sandbox checkout could not reach the server.',
    ],
  ])('a payment fails when %s', async (_case, answer, message) => {
    // The table holds functions, so the rejected promise is made only when the script calls fetch,
    // not while the table is being built.
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const calls = await openSandbox();
    await userEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(calls).toEqual([['error', expect.any(String), message]]));
  });

  it('fails at once without a key', async () => {
    const calls = await openSandbox({ key: '' });
    await waitFor(() =>
      expect(calls).toEqual([['error', 'BAD_REQUEST_ERROR', expect.any(String)]]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
