/*
 * Exercises a developer screen that asks a token service for a transaction token and then runs a
 * sandbox payment with it. openPaymentScreen reaches the screen and fills in its MID field, and
 * the tests press one of the pay buttons. They follow the requests in order: the token first, then
 * the SDK script, then the sandbox dialog whose outcome the screen prints. Failures are checked
 * from both ends, by what the screen shows and by which requests were never sent.
 */
import type { Locator, Page } from '@playwright/test';
import { AFTER_SPLASH, expect, expectTopRoute, test, topRoute } from './fixtures';

const TOKEN_PATH = '/__sandbox/paytm/generateTxnToken';
const SDK_PATH = '/__sandbox/paytm.js';
/**
 * Typed into the screen and expected back unchanged in the body of the token request.
 */
const MID = 'ZAVRINO0000000000001';

/** No control of the app leads to this developer screen: the browser-test hook opens it. */
async function openPaymentScreen(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectTopRoute(page, '/login', AFTER_SPLASH);
  // The hook is called only after the login has come up, so the start-up's own navigation cannot
  // cover the screen. A missing hook does nothing, and the next check then fails.
  await page.evaluate(() => window.__zavrinoTest?.open('/payment'));
  await expectTopRoute(page, '/payment');
  const screen = topRoute(page, '/payment');
  await screen.getByRole('textbox', { name: 'Enter MID here' }).fill(MID);
  return screen;
}

/** The paths of the page's requests to the sandboxes, as they happen. */
function sandboxRequests(page: Page): string[] {
  // The caller gets this same array, which goes on filling as requests are made. Call this before
  // the action to be watched, since earlier requests are not in it.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The prefix takes in both the token service and the SDK script, so an empty list means
    // neither was asked for.
    if (pathname.startsWith('/__sandbox/paytm')) paths.push(pathname);
  });
  return paths;
}

/**
 * Looked up at each use, so it serves both for reading an outcome and, with a count of 0, for its
 * absence.
 */
const response = (screen: Locator) => screen.getByText(/^Response: /);

test.describe('payment-gateway test screen', () => {
  test('gets a token from the sandbox and shows the outcome of the payment', async ({ page }) => {
    const screen = await openPaymentScreen(page);
    // Both waits are set up before the click, so neither the request nor its answer can be missed.
    const tokenRequest = page.waitForRequest((request) => request.url().endsWith(TOKEN_PATH));
    const tokenResponse = page.waitForResponse((answer) => answer.url().endsWith(TOKEN_PATH));
    await screen.getByRole('button', { name: 'Pay using UPI' }).click();

    const sent = await tokenRequest;
    expect(sent.headers()['content-type']).toBe('application/json');
    const body = sent.postDataJSON() as Record<string, unknown>;
    // The page makes up the order id, so it is read from the request and then used to check the
    // callback address and the final outcome.
    const orderId = String(body.orderId);
    expect(orderId).toMatch(/^\d{13}$/);
    // Compares names, number and order of the fields, so an added or moved field fails here. The
    // values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'mid',
      'key_secret',
      'website',
      'orderId',
      'amount',
      'callbackUrl',
      'custId',
      'testing',
    ]);
    expect(body).toMatchObject({
      mid: MID,
      key_secret: '',
      website: 'WEBSTAGING',
      amount: '1.0',
      callbackUrl: new URL(`/__sandbox/paytm/theia/paytmCallback?ORDER_ID=${orderId}`, page.url())
        .href,
      custId: '122',
      testing: 0,
    });
    const answered = await tokenResponse;
    // The answer is the bare token as text, not JSON.
    expect(answered.headers()['content-type']).toMatch(/^text\/plain/);
    const txnToken = await answered.text();
    expect(txnToken).not.toBe('');

    await expect(response(screen)).toContainText('Token :');
    const sandbox = page.getByRole('dialog', { name: 'Paytm sandbox' });
    await expect(sandbox).toContainText('₹1.0');
    await sandbox.getByRole('button', { name: 'Pay' }).click();
    await expect(response(screen)).toContainText('STATUS: TXN_SUCCESS');
    await expect(response(screen)).toContainText(`ORDERID: ${orderId}`);
    await expect(response(screen)).toContainText('TXNAMOUNT: 1.0');
    // The outcome mentions a token, but its value must not appear anywhere in the page's text.
    await expect(page.locator('body')).not.toContainText(txnToken);
    await expect(screen.getByRole('button', { name: 'Pay using Wallet' })).toBeEnabled();
  });

  test('a token-service failure is shown, clears the outcome and starts no transaction', async ({
    page,
    stub,
  }) => {
    const screen = await openPaymentScreen(page);
    const requests = sandboxRequests(page);
    // The stub takes paths without the leading slash. `as const` keeps `kind` a literal type, not
    // any string.
    const fault = { path: TOKEN_PATH.slice(1), kind: 'http500' } as const;
    const error = screen.getByRole('alert');

    // A fault answers one request and is then spent: the next payment gets its token, and the
    // fault has to be set again for the third.
    await stub.fault(fault);
    await screen.getByRole('button', { name: 'Pay using Wallet' }).click();
    await expect(error).toHaveText(
      'The token service answered HTTP 500: Stub fault: internal server error',
    );
    // No SDK request: the screen stops at the failed token.
    expect(requests).toEqual([TOKEN_PATH]);
    await expect(response(screen)).toHaveCount(0);

    // An outcome first, then the failure takes its place.
    await screen.getByRole('button', { name: 'Pay using Net Banking' }).click();
    await expect(error).toHaveCount(0);
    await page
      .getByRole('dialog', { name: 'Paytm sandbox' })
      .getByRole('button', { name: 'Fail' })
      .click();
    await expect(response(screen)).toContainText('Payment failed (sandbox).');
    // The list runs on from the first attempt: the failed token request, then the successful one
    // followed by the script.
    expect(requests).toEqual([TOKEN_PATH, TOKEN_PATH, SDK_PATH]);

    await stub.fault(fault);
    await screen.getByRole('button', { name: 'Pay using Credit Card' }).click();
    await expect(error).toContainText('HTTP 500');
    // The earlier outcome must go when a later attempt fails, or it would read as the result of
    // that attempt.
    await expect(response(screen)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Paytm sandbox' })).toHaveCount(0);
    // One more token request and nothing after it.
    expect(requests).toEqual([TOKEN_PATH, TOKEN_PATH, SDK_PATH, TOKEN_PATH]);
    for (const name of ['Pay using Wallet', 'Pay using UPI']) {
      await expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });

  test('a bad amount is refused before anything is sent', async ({ page }) => {
    const screen = await openPaymentScreen(page);
    const requests = sandboxRequests(page);
    const amount = screen.getByRole('textbox', { name: 'Enter Amount here' });
    // Text that is no number has its own message, while 0 and −5 share the one for amounts not
    // above zero.
    for (const [typed, message] of [
      ['abc', 'Please enter the amount as a number, for example 1.0'],
      ['0', 'Please enter an amount greater than 0'],
      ['-5', 'Please enter an amount greater than 0'],
    ] as const) {
      await amount.fill(typed);
      await screen.getByRole('button', { name: 'Pay using Wallet' }).click();
      await expect(screen.getByText(message)).toBeVisible();
      await expect(amount).toHaveAttribute('aria-invalid', 'true');
    }
    // Checked after three presses of the button, one for each bad amount.
    expect(requests).toEqual([]);

    await amount.fill('2.50');
    // Correcting the amount clears the message by itself, before any button is pressed.
    await expect(screen.getByText(/^Please enter/)).toHaveCount(0);
    const sent = page.waitForRequest((request) => request.url().endsWith(TOKEN_PATH));
    await screen.getByRole('button', { name: 'Pay using Wallet' }).click();
    // The amount is sent in its shortest form, not as typed: 2.50 becomes 2.5, though a whole
    // amount keeps one decimal, as the 1.0 in the first test shows.
    expect((await sent).postDataJSON()).toMatchObject({ amount: '2.5' });
    await expect(page.getByRole('dialog', { name: 'Paytm sandbox' })).toContainText('₹2.5');
  });
});
