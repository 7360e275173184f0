/*
 * Exercises the wallet screen in a real browser: a card top-up, a refused balance, amounts the
 * form rejects and a failed payment. The tests go in through the side menu and act on locators for
 * the wallet page and its dialog. Where money matters, they compare the balance on screen with the
 * one balance(request) returns, so page and backend must agree. Request counters are attached
 * before the action they watch, which lets a test prove how many orders were sent.
 */
import type { Locator, Page } from '@playwright/test';
import { MONEY_MESSAGES } from '../src/utils/widgethelper/validation_helper';
import { expect, test, topRoute } from './fixtures';
import { NEAR_THE_CENTRES, balance, openFromMenu } from './rental_steps';

test.use(NEAR_THE_CENTRES);

/**
 * More than one snackbar may be in the page; last() picks the final one in document order and
 * keeps Playwright's strict mode from failing on several matches.
 */
const errorSnackbar = (page: Page) => page.locator('[data-snackbar="error"]').last();
const successSnackbar = (page: Page) => page.locator('[data-snackbar="success"]').last();

/** Signs customer 1 in and opens the wallet from the search page's side menu. */
async function openWallet(page: Page): Promise<Locator> {
  await openFromMenu(page, 'My Wallet', '/wallet');
  const wallet = topRoute(page, '/wallet');
  // Waits for a rupee sign followed by a digit, so callers start with a loaded balance.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(/^₹\d/);
  // Also requires at least one transaction: a customer with an empty history would time out here.
  await expect(firstRow(wallet)).toBeVisible();
  return wallet;
}

/**
 * The locator is looked up again on every use, so after a top-up it points at whichever row is
 * then first.
 */
const firstRow = (wallet: Locator) =>
  wallet.getByRole('list', { name: 'Wallet transactions' }).getByRole('listitem').first();

/** The rupees of a balance text such as "₹1234.50". */
const rupees = (text: string) => Number(text.replace('₹', ''));

/** Counts the page's requests to one endpoint from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Compares the path only, so a query string doesn't matter. The leading slash demands a whole
    // segment: "api/add-money" matches "/api/add-money" but not "/myapi/add-money".
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) count += 1;
  });
  return () => count;
}

/**
 * Expects the wallet to be on top, and returns right after the click, so the caller must wait for
 * the checkout or its outcome.
 */
async function orderTopUp(page: Page, amount: string): Promise<Locator> {
  await topRoute(page, '/wallet').getByRole('button', { name: 'Add Money' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Select Option' });
  await dialog.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await dialog.getByRole('button', { name: 'Add Amount' }).click();
  return dialog;
}

test.describe('wallet', () => {
  test('adding money by card raises the balance and heads the history', async ({
    page,
    request,
  }) => {
    const wallet = await openWallet(page);
    const before = await balance(request);
    // Pins the screen to the starting balance; without this, the later check that the text has
    // changed could pass on a stale value.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(before);
    const confirmations = countRequests(page, 'api/confirm-wallet-payment');
    const orders = countRequests(page, 'api/add-money');

    const dialog = await orderTopUp(page, '250');
    await expect(page.getByText('Sandbox checkout')).toBeVisible();
    // While the checkout is open the button must stay disabled, so a second tap can't place
    // another order.
    await expect(dialog.getByRole('button', { name: 'Add Amount' })).toBeDisabled();
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();

    await expect(successSnackbar(page)).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Waits for the screen to move off the old balance before the new one is fetched and compared.
    await expect(wallet.getByTestId('wallet-balance')).not.toHaveText(before);
    const after = await balance(request);
    expect(rupees(after) - rupees(before)).toBe(250);
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(after);
    await expect(firstRow(wallet)).toContainText('Amount : 250');
    await expect(firstRow(wallet)).toContainText('Status : success');
    // Counted after the success has shown, so a duplicate order or confirmation sent along the way
    // fails the test.
    expect(orders()).toBe(1);
    expect(confirmations()).toBe(1);
  });

  test('a refused balance is shown in red in its place, and "Try again" reads it', async ({
    page,
    request,
    stub,
  }) => {
    // Set before the wallet opens, because opening it reads the balance. The retry below expects a
    // good answer, so the fault must not outlast the first read.
    await stub.fault({ path: 'api/wallet-amount', kind: 'refuse', message: 'Wallet on hold.' });
    await openFromMenu(page, 'My Wallet', '/wallet');
    const wallet = topRoute(page, '/wallet');
    await expect(wallet.getByRole('alert')).toHaveText('Wallet on hold.');
    await expect(wallet.getByTestId('wallet-balance')).toHaveCount(0);
    await wallet.getByRole('button', { name: 'Try again' }).click();
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(await balance(request));
  });

  test('refused amounts show their message and open no checkout', async ({ page }) => {
    await openWallet(page);
    const orders = countRequests(page, 'api/add-money');
    await topRoute(page, '/wallet').getByRole('button', { name: 'Add Money' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Select Option' });
    const field = dialog.getByRole('textbox', { name: 'Amount' });
    for (const [typed, message] of [
      ['0', MONEY_MESSAGES.notPositive],
      ['-5', MONEY_MESSAGES.notPositive],
      ['abc', MONEY_MESSAGES.notNumber],
      ['1.234', MONEY_MESSAGES.decimals],
      ['', MONEY_MESSAGES.required],
    ] as const) {
      await field.fill(typed);
      await dialog.getByRole('button', { name: 'Add Amount' }).click();
      await expect(dialog.getByText(message, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Sandbox checkout')).toHaveCount(0);
    expect(orders()).toBe(0);
  });

  test('a failed card payment is reported in red and leaves the balance', async ({
    page,
    request,
  }) => {
    const wallet = await openWallet(page);
    const before = await balance(request);
    const dialog = await orderTopUp(page, '300');
    await page.getByRole('button', { name: 'Fail' }).click();
    await expect(errorSnackbar(page)).toContainText('ERROR: ');
    await expect(dialog).toHaveCount(0);
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(before);
    // The screen already showed this amount before the payment, so the backend is asked as well.
    expect(await balance(request)).toBe(before);
    // The road is free again.
    await wallet.getByRole('button', { name: 'Add Money' }).click();
    await expect(page.getByRole('button', { name: 'Add Amount' })).toBeEnabled();
  });
});
