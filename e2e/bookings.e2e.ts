/*
 * Follows bookings through the app: one paid from the wallet, one read in its details, one
 * cancelled and one whose cancellation fails. The helpers lead from the menu to the list, from the
 * list to a card and from the card to the details, each waiting for its screen before handing
 * over. Where a test changes or must not change a booking, it also reads the rows with
 * `bookingRows`, so a screen that merely looks right is not enough.
 */
import type { Locator, Page } from '@playwright/test';
import { AFTER_SPLASH, expect, expectTopRoute, test, topRoute } from './fixtures';
import {
  NEAR_THE_CENTRES,
  bookingRows,
  landingToSearch,
  menuTo,
  openDetails,
  openFromMenu,
  openSheet,
} from './rental_steps';

test.use(NEAR_THE_CENTRES);

/** From the landing page through the search page's side menu to the booking list. */
async function openBookingsFromMenu(page: Page): Promise<void> {
  // Carries on from a landing page that is already open, as after a reload.
  await landingToSearch(page);
  await menuTo(page, 'My Booking', '/booking');
}

/**
 * The way in for a fresh page; after a reload `openBookingsFromMenu` is used instead.
 */
async function openBookings(page: Page): Promise<void> {
  await openFromMenu(page, 'My Booking', '/booking');
}

/** The card of a booking, scrolling the list until it is rendered. */
async function card(page: Page, bookingNo: string): Promise<Locator> {
  const list = topRoute(page, '/booking').getByTestId('booking-list');
  const found = list.getByRole('button').filter({ hasText: `#${bookingNo}` });
  // `count()` doesn't wait, so without this the loop could spend its steps on a list that has not
  // loaded.
  await expect(list.getByRole('button').first()).toBeVisible();
  // Goes at most 40 × 400 = 16,000 pixels down and stops at the first match. A booking that is
  // still not found makes the scroll below it fail by timeout.
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 400));
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

async function openBooking(page: Page, bookingNo: string): Promise<Locator> {
  await (await card(page, bookingNo)).click();
  await expectTopRoute(page, '/bookingdetails');
  const details = topRoute(page, '/bookingdetails');
  // The number shows that the details have loaded, and for this booking.
  await expect(details.getByText(`#${bookingNo}`)).toBeVisible();
  return details;
}

/**
 * Gives undefined for an unknown id, which fails a comparison with a status instead of passing
 * unnoticed.
 */
async function statusOf(request: Parameters<typeof bookingRows>[0], id: string): Promise<unknown> {
  return (await bookingRows(request)).find((row) => row.id === id)?.booking_status;
}

test.describe('bookings', () => {
  test('a rental paid from the wallet is listed as open', async ({ page, request }) => {
    // Taken before paying: the new booking is recognised as the one row whose id is not in this
    // set.
    const before = new Set((await bookingRows(request)).map((row) => row.id));
    await openDetails(page, 'Zippy 110');
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectTopRoute(page, '/booking');
    const made = (await bookingRows(request)).find((row) => !before.has(row.id));
    // Without this a missing row would turn into a search for "#undefined" in the list.
    expect(made).toBeDefined();
    const row = await card(page, String(made?.booking_no));
    await expect(row).toContainText('Booking Status : Open');
    await expect(row).toContainText('Zippy 110');
  });

  test('the details show the histories and photographs; a photograph opens the gallery there', async ({
    page,
  }) => {
    await openBookings(page);
    const details = await openBooking(page, 'ZB00005');
    for (const text of [
      'Extend Bike 0',
      'Penality History',
      'Damage History',
      'Vehicle Images Before Ride',
      'Vehicle Images After Ride',
    ]) {
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    // This booking offers no cancellation, unlike ZB00001 in the tests below.
    await expect(details.getByRole('button', { name: 'Cancel Booking' })).toHaveCount(0);
    // The second photograph is tapped on purpose: a gallery that ignored the choice and opened at
    // its start would not show "2 of 2".
    await details.getByRole('button', { name: 'Vehicle photo 2 after the ride' }).click();
    await expectTopRoute(page, '/images');
    await expect(topRoute(page, '/images').locator('.swiper-slide-active')).toHaveAttribute(
      'aria-label',
      /^2 of 2/,
    );
    await page.goBack();
    await expectTopRoute(page, '/bookingdetails');
  });

  test('cancel asks first, then the booking is cancelled in the list, the details and the stub', async ({
    page,
    request,
  }) => {
    await openBookings(page);
    const details = await openBooking(page, 'ZB00001');
    await details.getByRole('button', { name: 'Cancel Booking' }).click();
    const ask = page.getByRole('dialog', { name: 'Cancel this booking?' });
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    // Answering "No" must leave the booking untouched in the backend as well as on the screen.
    expect(await statusOf(request, '1')).toBe('Open');

    await details.getByRole('button', { name: 'Cancel Booking' }).click();
    // `ask` is a locator and is looked up afresh on use, so it also finds the second dialog.
    await ask.getByRole('button', { name: 'Yes, cancel' }).click();
    await expectTopRoute(page, '/booking');
    await expect(page.locator('[data-snackbar="success"]').last()).toContainText(
      'Your booking is cancelled.',
    );
    await expect(await card(page, 'ZB00001')).toContainText('Booking Status : Cancelled');

    // A reload drops the page's memory, so the status seen afterwards can't be left over from the
    // tap.
    await page.reload();
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
    await openBookingsFromMenu(page);
    await expect(await card(page, 'ZB00001')).toContainText('Booking Status : Cancelled');
    const reopened = await openBooking(page, 'ZB00001');
    await expect(reopened.getByRole('button', { name: 'Cancel Booking' })).toHaveCount(0);
    expect(await statusOf(request, '1')).toBe('Cancelled');
  });

  test('a cancel that fails shows the error and changes nothing', async ({
    page,
    request,
    stub,
  }) => {
    await openBookings(page);
    const details = await openBooking(page, 'ZB00001');
    // Set only once the details are open, just before the request it is meant for.
    await stub.fault({ path: 'api/cancel-booking', kind: 'http500' });
    await details.getByRole('button', { name: 'Cancel Booking' }).click();
    await page
      .getByRole('dialog', { name: 'Cancel this booking?' })
      .getByRole('button', { name: 'Yes, cancel' })
      .click();
    await expect(details.getByRole('alert')).toBeVisible();
    await expectTopRoute(page, '/bookingdetails');
    // The button has to be usable again, so that the customer can repeat the attempt.
    await expect(details.getByRole('button', { name: 'Cancel Booking' })).toBeEnabled();
    expect(await statusOf(request, '1')).toBe('Open');
  });
});
