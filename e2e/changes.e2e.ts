/*
 * Tests the two paid changes to a booking, a better bike and a later drop, by wallet and by card,
 * together with their refusals. Both groups start from `openBooking`, and their own helpers go on
 * to the payment sheet, where a test chooses how to pay or lets the payment fail. Results are read
 * from the screen and, in most tests, also from the stub's rows or the wallet balance. The
 * extension tests need the page's clock fixed before the app loads, because the hours they pick
 * are counted from where the dial opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTopRoute, test, topRoute } from './fixtures';
import { balance, bookingRows, openFromMenu } from './rental_steps';

/** Signs customer 1 in and opens a booking's details from the side menu's booking list. */
async function openBooking(page: Page, bookingNo: string): Promise<Locator> {
  await openFromMenu(page, 'My Booking', '/booking');
  // The list isn't scrolled here, so the booking has to be among the cards rendered when the list
  // opens.
  await topRoute(page, '/booking')
    .getByRole('button')
    .filter({ hasText: `#${bookingNo}` })
    .click();
  await expectTopRoute(page, '/bookingdetails');
  const details = topRoute(page, '/bookingdetails');
  await expect(details.getByText(`#${bookingNo}`)).toBeVisible();
  return details;
}

/**
 * Reads the model from the backend, so an upgrade shown only on the screen doesn't count;
 * undefined when no row has the id.
 */
async function modelOf(request: Parameters<typeof bookingRows>[0], id: string): Promise<unknown> {
  return (await bookingRows(request)).find((row) => row.id === id)?.vehicle_model;
}

/**
 * A rectangle in CSS pixels, measured from the top left of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that isn't visible; throwing here names the cause, where
  // `overlap` would fail on reading a property.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element has no box on the screen.');
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch don't overlap: with x 0 and width 100
 * beside x 100, the test 100 < 100 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Several messages can be up at once, and a locator that matches more than one element fails an
 * assertion, so the last in the document is taken.
 */
const errorSnackbar = (page: Page) => page.locator('[data-snackbar="error"]').last();
const successSnackbar = (page: Page) => page.locator('[data-snackbar="success"]').last();

test.describe('upgrade', () => {
  // Stops short of "Make Payment", so that a test can put a fault in place before the balance is
  // asked for.
  async function openUpgradeDetails(page: Page, model: string): Promise<Locator> {
    const details = await openBooking(page, 'ZB00001');
    await details.getByRole('button', { name: 'Upgrade Bike' }).click();
    await expectTopRoute(page, '/upgrade_bike');
    await topRoute(page, '/upgrade_bike').getByRole('button').filter({ hasText: model }).click();
    await expectTopRoute(page, '/upgrade_bike_details');
    return topRoute(page, '/upgrade_bike_details');
  }

  // Goes one step further and returns with the payment sheet open.
  async function openUpgrade(page: Page, model: string): Promise<Locator> {
    const upgrade = await openUpgradeDetails(page, model);
    await upgrade.getByRole('button', { name: 'Make Payment' }).click();
    await expect(page.getByText('Select Payment Mode')).toBeVisible();
    return upgrade;
  }

  test('by wallet: the details show the new model and the wallet is lower', async ({
    page,
    request,
  }) => {
    // Read before paying, since the comparison at the end needs the old balance.
    const before = await balance(request);
    await openUpgrade(page, 'Metro 125');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectTopRoute(page, '/bookingdetails');
    await expect(successSnackbar(page)).toBeVisible();
    const details = topRoute(page, '/bookingdetails');
    await expect(details.getByRole('heading', { name: 'Metro 125' }).first()).toBeVisible();
    // The heading proves what the customer sees, this what the backend stored.
    expect(await modelOf(request, '1')).toBe('Metro 125');
    expect(await balance(request)).not.toBe(before);
  });

  test('by card: the sandbox payment upgrades the booking', async ({ page, request }) => {
    await openUpgrade(page, 'Cruiser 350');
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Sandbox checkout')).toBeVisible();
    // The payment sheet has a "Pay" button too; the checkout's comes later in the document, hence
    // `last()`.
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expectTopRoute(page, '/bookingdetails');
    await expect(
      topRoute(page, '/bookingdetails').getByRole('heading', { name: 'Cruiser 350' }).first(),
    ).toBeVisible();
    expect(await modelOf(request, '1')).toBe('Cruiser 350');
  });

  test('a refused balance opens no sheet; "Make Payment" again does', async ({
    page,
    request,
    stub,
  }) => {
    const upgrade = await openUpgradeDetails(page, 'Metro 125');
    // The fault has to wait until the details are open, and it is spent on the first "Make
    // Payment": the second one succeeds without anything being reset.
    await stub.fault({ path: 'api/wallet-amount', kind: 'refuse', message: 'Wallet on hold.' });
    await upgrade.getByRole('button', { name: 'Make Payment' }).click();
    await expect(errorSnackbar(page)).toContainText('Wallet on hold.');
    await expect(page.getByText('Select Payment Mode')).toHaveCount(0);
    await upgrade.getByRole('button', { name: 'Make Payment' }).click();
    // The sheet shows the balance in brackets, so this also proves that the second request brought
    // the real amount.
    await expect(page.getByText(`(${await balance(request)})`)).toBeVisible();
    expect(await modelOf(request, '1')).toBe('Zippy 110');
  });

  test('a failed card payment is reported and changes nothing', async ({ page, request }) => {
    await openUpgrade(page, 'Cruiser 350');
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Fail' }).click();
    await expect(errorSnackbar(page)).toContainText('ERROR: ');
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    // After the failure the sheet stays open for another attempt, with no dialog left covering it.
    await expect(page.getByText('Select Payment Mode')).toBeVisible();
    expect(await modelOf(request, '1')).toBe('Zippy 110');
  });
});

/** A day counted from today, as the stub's bookings are. */
function dayFromToday(days: number): Date {
  const day = new Date();
  // Noon keeps the date clear of clock changes, which move the time by an hour around midnight in
  // some zones.
  day.setHours(12, 0, 0, 0);
  // `setDate` rolls over by itself: 30 April plus 1 gives day 31, which becomes 1 May.
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * `getMonth()` counts from 0, hence the added 1; 5 March 2031 gives "05-03-2031".
 */
const ddMMyyyy = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;

test.describe('extension', () => {
  test.beforeEach(async ({ page }) => {
    // The hour dial opens at the next full hour: 10:00 with the clock at 09:00.
    const nine = new Date();
    // Only the hour is replaced. The date stays today's, because the bookings are dated from
    // today.
    nine.setHours(9, 0, 0, 0);
    await page.clock.setFixedTime(nine);
  });

  // Opens the extension form. It is not the payment sheet, which comes on top of it once "Pay" is
  // tapped.
  async function openSheet(page: Page, bookingNo: string): Promise<Locator> {
    const details = await openBooking(page, bookingNo);
    await details.getByRole('button', { name: 'Extend Date & Time' }).click();
    const sheet = page.getByRole('form', { name: 'Extend Date & Time' });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  /** Picks a day in the calendar that opens at `shown`, then an hour from the dial's 10:00. */
  async function pickEnd(page: Page, sheet: Locator, shown: Date, day: Date, hour: number) {
    await sheet.locator('input[readonly]').click();
    // Moves one month at most, so `day` must lie in the month of `shown` or the one after. With 30
    // April shown and 1 May wanted, it taps once.
    if (day.getMonth() !== shown.getMonth()) {
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    // Exact, because "1" would otherwise match 10 to 19, 21 and 31 as well.
    await page.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    const dial = page.getByRole('listbox');
    // Key presses go to the focused element, so the dial needs the focus before the arrows.
    await dial.focus();
    // One press moves one hour from 10: hour 16 takes six presses up, 8 would take two down and 10
    // takes none.
    for (let i = 0; i < Math.abs(hour - 10); i += 1) {
      await page.keyboard.press(hour > 10 ? 'ArrowUp' : 'ArrowDown');
    }
    // The first "OK" accepted the day, this one accepts the hour.
    await page.getByRole('button', { name: 'OK' }).click();
  }

  // Picks an end that should be accepted and goes on to the payment sheet. It waits for the price
  // before paying, so it can't be used for an end that is refused.
  async function quote(page: Page, sheet: Locator, shown: Date, day: Date, hour: number) {
    await pickEnd(page, sheet, shown, day, hour);
    await expect(sheet.getByRole('region', { name: 'Extension price' })).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Meter Reading' }).fill('10234');
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Select Payment Mode')).toBeVisible();
  }

  // ZB00001 is due back tomorrow at 14:00, so this serves both as the month the calendar opens at
  // and as the new day.
  const tomorrow = () => dayFromToday(1);

  test('by wallet: the details show the new drop and the wallet is lower', async ({
    page,
    request,
  }) => {
    const before = await balance(request);
    const sheet = await openSheet(page, 'ZB00001');
    await quote(page, sheet, tomorrow(), tomorrow(), 16);
    // The form below keeps its own "Pay" button, so the last one is the payment sheet's.
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expectTopRoute(page, '/bookingdetails');
    await expect(successSnackbar(page)).toContainText('Your booking is extended.');
    const card = topRoute(page, '/bookingdetails');
    // 16:00 is two hours after the old drop, so finding it means the new time has reached the
    // details.
    await expect(card.getByText(`${ddMMyyyy(tomorrow())} 16:00`).first()).toBeVisible();
    expect(await balance(request)).not.toBe(before);
  });

  test('by card: the sandbox payment is confirmed', async ({ page }) => {
    const sheet = await openSheet(page, 'ZB00001');
    await quote(page, sheet, tomorrow(), tomorrow(), 15);
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expect(page.getByText('Sandbox checkout')).toBeVisible();
    // The same name again, now on the checkout that opened over the payment sheet.
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expectTopRoute(page, '/bookingdetails');
    await expect(successSnackbar(page)).toBeVisible();
    await expect(
      topRoute(page, '/bookingdetails')
        .getByText(`${ddMMyyyy(tomorrow())} 15:00`)
        .first(),
    ).toBeVisible();
  });

  test('an end before the drop or after closing time is refused and asks nothing', async ({
    page,
  }) => {
    // Listening starts before the sheet opens, so that no request for a price can slip past the
    // empty list expected at the end.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/expand-drop')) asked.push(r.url());
    });
    const sheet = await openSheet(page, 'ZB00001');
    // 13:00 is an hour before the drop at 14:00.
    await pickEnd(page, sheet, tomorrow(), tomorrow(), 13);
    await expect(errorSnackbar(page)).toContainText(
      'Extended date and time should be grater then drop date and time.',
    );
    // 21:00 is after the drop but past closing at 20:00, so it reaches the second rule.
    await pickEnd(page, sheet, tomorrow(), tomorrow(), 21);
    await expect(errorSnackbar(page)).toContainText('Please book ride in between 8:00 to 20:00');
    // A refused end is not kept in the field.
    await expect(sheet.locator('input[readonly]')).toHaveValue('');
    expect(asked).toEqual([]);
  });

  test('a refused balance is read out over the sheet, beside its buttons; "Pay" again goes on', async ({
    page,
    stub,
  }) => {
    // The message's slide would move it while it is measured.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const sheet = await openSheet(page, 'ZB00001');
    // `quote` can't be used here: it waits for the payment sheet, which the refusal keeps shut.
    await pickEnd(page, sheet, tomorrow(), tomorrow(), 16);
    await expect(sheet.getByRole('region', { name: 'Extension price' })).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Meter Reading' }).fill('10234');
    await stub.fault({ path: 'api/wallet-amount', kind: 'refuse', message: 'Wallet on hold.' });
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();

    // Found by its role: nothing hides it from screen readers.
    const message = page.getByRole('status').filter({ hasText: 'Wallet on hold.' });
    await expect(message).toBeVisible();
    // `closest` looks at the element and its ancestors, so a hidden wrapper anywhere above the
    // message would be found too.
    expect(
      await message.evaluate((element) => ({
        hidden: element.closest('[aria-hidden="true"]') !== null,
        live: element.closest('[aria-live]')?.getAttribute('aria-live'),
      })),
    ).toEqual({ hidden: false, live: 'polite' });
    const box = await boxOf(message);
    for (const name of ['Pay', 'Cancel']) {
      const button = sheet.getByRole('button', { name, exact: true });
      // Asks the browser what lies on top at the middle of the button. A hit on the button or on
      // something inside it, such as its label, means a tap would reach it.
      const reached = await button.evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        return hit !== null && element.contains(hit);
      });
      expect(reached, `${name} is under the message`).toBe(true);
      // The middle can be free while an edge is covered, so the boxes are compared as well.
      expect(overlap(await boxOf(button), box), `${name} overlaps the message`).toBe(false);
    }
    await expect(page.getByText('Select Payment Mode')).toHaveCount(0);
    // The fault was used up by the first tap, so this one gets the balance.
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Select Payment Mode')).toBeVisible();
  });

  test('a failed card payment is reported and the drop stays', async ({ page, request }) => {
    const sheet = await openSheet(page, 'ZB00001');
    await quote(page, sheet, tomorrow(), tomorrow(), 15);
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await page.getByRole('button', { name: 'Fail' }).click();
    await expect(errorSnackbar(page)).toContainText('ERROR: ');
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    const row = (await bookingRows(request)).find((r) => r.id === '1');
    // The drop in the stub is still the original 14:00, not the 15:00 that was picked.
    expect(row?.expected_drop_time).toBe('14:00');
  });

  test('a wallet too low says so and "Add Money" opens the wallet', async ({ page }) => {
    // ZB00002 is due back in four days, which decides the month the calendar opens at. If the
    // fifth day falls in the next month, `pickEnd` turns the page.
    const drop = dayFromToday(4);
    const sheet = await openSheet(page, 'ZB00002');
    await quote(page, sheet, drop, dayFromToday(5), 18);
    // No payment method is chosen, so the sheet's preselected wallet is charged.
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expect(errorSnackbar(page)).toContainText('Insufficient amount add wallet amount');
    await expect(page.getByText('Select Payment Mode')).toBeVisible();
    await page.getByRole('button', { name: 'Add Money' }).click();
    await expectTopRoute(page, '/wallet');
    // Going back from the wallet must lead to the booking again, not lose it.
    await page.goBack();
    await expectTopRoute(page, '/bookingdetails');
  });
});
