import type { APIRequestContext, Page } from '@playwright/test';
import { AFTER_SPLASH, expect, expectTopRoute, seedSignedInCustomer, topRoute } from './fixtures';

/** Where the tests stand: the rental centres' city, so the search finds vehicles. */
export const NEAR_THE_CENTRES = {
  geolocation: { latitude: 18.52, longitude: 73.85 },
  permissions: ['geolocation'],
};

/** From the landing page through "Regular Booking" to the search page. */
export async function landingToSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Regular Booking' }).click();
  await expectTopRoute(page, '/home');
}

/** Signs the customer in and opens the search page. */
export async function openSearch(page: Page, customerId = '1'): Promise<void> {
  await seedSignedInCustomer(page, customerId);
  await page.goto('/');
  await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
  await landingToSearch(page);
}

/** From the search page's side menu to one of its entries. */
export async function menuTo(page: Page, entry: string, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expectTopRoute(page, route);
}

/** Signs customer 1 in and opens one entry of the search page's side menu. */
export async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await openSearch(page);
  await menuTo(page, entry, route);
}

/** Signs a customer in (customer 1 by default) and opens a model's details, terms accepted. */
export async function openDetails(
  page: Page,
  model: string,
  ride = 'Regular Booking',
  customerId = '1',
): Promise<void> {
  await seedSignedInCustomer(page, customerId);
  await page.goto('/');
  await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
  await page.getByRole('button', { name: ride }).click();
  await expectTopRoute(page, '/home');
  await topRoute(page, '/home').getByText(model, { exact: true }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expectTopRoute(page, '/details');
  await topRoute(page, '/details').getByRole('checkbox').check();
}

export async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.getByText('Select Payment Mode')).toBeVisible();
}

/** A request to the stub, as customer 1 unless the body names another. */
export async function post(
  request: APIRequestContext,
  path: string,
  body: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const answer = await request.post(path, { data: { customer_id: '1', ...body } });
  return (await answer.json()) as Record<string, unknown>;
}

/** Customer 1's bookings as the stub lists them. */
export async function bookingRows(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const list = (await post(request, 'api/booking-list')).booking_list;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

export async function bookingCount(request: APIRequestContext): Promise<number> {
  return (await bookingRows(request)).length;
}

export async function balance(request: APIRequestContext, customerId = '1'): Promise<string> {
  return String(
    (await post(request, 'api/wallet-amount', { customer_id: customerId })).wallet_amount,
  );
}
