import type { APIRequestContext, Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  test,
  topRoute,
} from './fixtures';

test.use({ geolocation: { latitude: 18.52, longitude: 73.85 }, permissions: ['geolocation'] });

async function openDetails(page: Page, model: string, ride = 'Regular Booking'): Promise<void> {
  await seedSignedInCustomer(page, '1');
  await page.goto('/');
  await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
  await page.getByRole('button', { name: ride }).click();
  await expectTopRoute(page, '/home');
  await topRoute(page, '/home').getByText(model, { exact: true }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expectTopRoute(page, '/details');
  await topRoute(page, '/details').getByRole('checkbox').check();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.getByText('Select Payment Mode')).toBeVisible();
}

async function post(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const answer = await request.post(path, { data: { customer_id: '1' } });
  return (await answer.json()) as Record<string, unknown>;
}

async function bookingCount(request: APIRequestContext): Promise<number> {
  const list = (await post(request, 'api/booking-list')).booking_list;
  return Array.isArray(list) ? list.length : 0;
}

async function balance(request: APIRequestContext): Promise<string> {
  return String((await post(request, 'api/wallet-amount')).wallet_amount);
}

test.describe('rental payment', () => {
  test('pay from the wallet: the booking is made and the balance lower', async ({
    page,
    request,
  }) => {
    const before = { bookings: await bookingCount(request), balance: await balance(request) };
    await openDetails(page, 'Zippy 110');
    const details = topRoute(page, '/details');
    await details.getByRole('form', { name: 'Coupon' }).getByRole('textbox').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /RIDE10/ })
      .click();
    await expect(details.getByRole('form', { name: 'Coupon' }).getByRole('textbox')).toHaveValue(
      /RIDE10/,
    );
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectTopRoute(page, '/booking');
    expect(await bookingCount(request)).toBe(before.bookings + 1);
    expect(await balance(request)).not.toBe(before.balance);
  });

  test('pay by card through the sandbox checkout', async ({ page, request }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Zippy 110');
    await openSheet(page);
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Sandbox checkout')).toBeVisible();
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expectTopRoute(page, '/booking');
    expect(await bookingCount(request)).toBe(bookings + 1);
  });

  test('a failed card payment and the Paytm wallet are reported and change nothing', async ({
    page,
    request,
  }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Zippy 110');
    await openSheet(page);
    await page.getByRole('radio', { name: 'Razorpay' }).check();

    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Fail' }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText('ERROR: ');
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/details"][data-top="true"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Paytm' }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText(
      'EXTERNAL_WALLET: paytm',
    );
    expect(await bookingCount(request)).toBe(bookings);
  });

  test('a wallet too low for the price is refused and books nothing', async ({ page, request }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Cruiser 350', 'Long Booking');
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText(
      'Insufficient amount add wallet amount',
    );
    expect(await bookingCount(request)).toBe(bookings);
  });

  test('the gallery opens at the tapped picture, zooms, and goes back to the details', async ({
    page,
  }) => {
    await openDetails(page, 'Zippy 110');
    const pictures = topRoute(page, '/details').getByRole('button', { name: /^Open picture 2 of/ });
    await pictures.click();
    await expectTopRoute(page, '/images');
    const gallery = topRoute(page, '/images');
    await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('aria-label', /^2 of /);
    await gallery.locator('.swiper-slide-active img').dblclick();
    await expect(gallery.locator('.swiper-slide-zoomed')).toHaveCount(1);
    await page.goBack();
    await expectTopRoute(page, '/details');
  });
});
