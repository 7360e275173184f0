/*
 * Drives the rental search in a browser, from the landing page through the date and time pickers
 * and the station dialog to the vehicle details. Each test goes through openLanding, which stores
 * a customer and fixes the page's time; the default trip is worked out from that time, so expected
 * dates can be written out in full. Faults are placed in the backend stub before the step whose
 * request they concern. In the second group toDetails and back form a round trip that starts and
 * ends on the search page, so it can be repeated within one test.
 */
import type { Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  CUSTOMER_ID_KEY,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  takeRefusedInlineHandlers,
  test,
  topRoute,
} from './fixtures';
import { middleNotice } from './notice_steps';

// 10 March 2027, 10:10 in the browser's time zone: the default trip is today 11:00 to 12:00.
const NOW = new Date(2027, 2, 10, 10, 10);

/**
 * The customer and the time are both set before the first navigation, so the app finds them when
 * it starts. setFixedTime freezes only what the page reads as the current time; timers keep
 * running, which the splash and the changing notices need.
 */
async function openLanding(page: Page, now = NOW): Promise<void> {
  await seedSignedInCustomer(page, '1');
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
}

/**
 * Needs the landing page on top. Waiting for /home at the end lets callers look inside the search
 * page straight away.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Regular Booking' }).click();
  await expectTopRoute(page, '/home');
}

/** Picks a day in the open calendar and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  // The exact name matters for one-digit days: without it, 1 would also match 10, 21 and others.
  await page.getByRole('gridcell', { name: String(day), exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Moves the open dial by whole hours from its initial time and confirms it. */
async function pickHoursFromInitial(page: Page, hours: number): Promise<void> {
  // Key presses go to the focused element, so the dial is focused first. One press moves it by one
  // hour: from an initial 11:00, -4 ends at 07:00. With 0 the loop is skipped and OK confirms the
  // initial time unchanged.
  const dial = page.getByRole('listbox');
  await dial.focus();
  for (let i = 0; i < Math.abs(hours); i += 1) {
    await page.keyboard.press(hours > 0 ? 'ArrowUp' : 'ArrowDown');
  }
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * An earlier message may still be on the page when the next one comes, so the last error is the
 * one compared.
 */
async function expectRefusal(page: Page, message: string): Promise<void> {
  await expect(page.locator('[data-snackbar="error"]').last()).toContainText(message);
}

test.describe('rental search', () => {
  test('landing → search → trip rules → vehicle → centre → details', async ({ page }) => {
    await openLanding(page);
    const landing = topRoute(page, '/homelanding');
    await expect(landing.getByText('Regular Ride', { exact: true })).toBeVisible();
    await expect(landing.getByText('Long Ride', { exact: true })).toBeVisible();
    const notices = landing.getByRole('region', { name: 'Notices' });
    // Wait for a notice first: were firstNotice null, the check for a change would pass as soon as
    // any notice appeared.
    await expect.poll(() => middleNotice(notices)).not.toBeNull();
    const firstNotice = await middleNotice(notices);
    await expect.poll(() => middleNotice(notices), { timeout: 8_000 }).not.toBe(firstNotice);

    await openSearch(page);
    const search = topRoute(page, '/home');
    const start = search.getByRole('button', { name: /Start Trip Date/ });
    const end = search.getByRole('button', { name: /End Trip Date/ });
    // toContainText treats a run of spaces as one, in the page and in the expected text, so the
    // three spaces here don't pin down the exact gap.
    await expect(start).toContainText('10-03-2027   11:00');
    await expect(end).toContainText('10-03-2027   12:00');
    await expect(search.getByText('Zippy 110')).toBeVisible();

    // A start hour outside the opening hours.
    await start.click();
    await expect(page.getByText('Select Start Trip Date')).toBeVisible();
    await pickDay(page, 10);
    await expect(page.getByText('Select Start Trip Time')).toBeVisible();
    // 11:00 less 4 hours is 07:00, an hour before the earliest time allowed.
    await pickHoursFromInitial(page, -4);
    await expectRefusal(page, 'Please book ride in between 8:00 to 20:00');

    // A start today before the next full hour.
    await start.click();
    await pickDay(page, 10);
    // 10:00 has already passed at the fixed 10:10, so the start is refused and the field keeps
    // 11:00.
    await pickHoursFromInitial(page, -1);
    await expectRefusal(page, 'End date and time should be grater then start date.');
    await expect(start).toContainText('10-03-2027   11:00');

    // Tomorrow at 11:00 is accepted and the end picker opens at once.
    await start.click();
    await pickDay(page, 11);
    await pickHoursFromInitial(page, 0);
    // The next pickDay works on this calendar, which opened by itself, so the end field isn't
    // tapped first.
    await expect(page.getByText('Select End Trip Date')).toBeVisible();

    // An end on the start's day, earlier than the start, is refused and changes nothing.
    await pickDay(page, 11);
    // The end dial starts at 12:00, so two hours back is 10:00, an hour before the accepted start
    // of 11:00.
    await pickHoursFromInitial(page, -2);
    await expectRefusal(page, 'End date and time should be grater then start date.');
    await expect(start).toContainText('11-03-2027   11:00');
    // The former end, 10 March at 12:00, lies before the new start and is no longer shown; the
    // field has no value until a valid end is picked.
    await expect(end).toContainText('Select end date   time');
    // Without an end, tapping a vehicle gives a message instead of the station dialog.
    await search.getByText('Zippy 110').click();
    await expectRefusal(page, 'Select end date and time');

    // An end after closing time.
    await end.click();
    await pickDay(page, 12);
    // 12:00 plus 9 hours is 21:00, past the 20:00 limit.
    await pickHoursFromInitial(page, 9);
    await expectRefusal(page, 'Please book ride in between 8:00 to 20:00 ');
    await expect(end).toContainText('Select end date   time');

    // The next day at noon is accepted and searched.
    const searched = page.waitForRequest('**/api/vehicle-filter');
    await end.click();
    await pickDay(page, 12);
    await pickHoursFromInitial(page, 0);
    // The wait was set up before the picker opened, so a request sent right after the last OK
    // can't be missed. Awaiting it any earlier would block the very picks that cause it.
    const body = (await searched).postDataJSON() as Record<string, unknown>;
    // toMatchObject compares just the listed fields; the body may carry others.
    expect(body).toMatchObject({
      from_date: '11-03-2027 11:00',
      to_date: '12-03-2027 12:00',
      ride_type: 'regular',
      city_id: '1',
    });
    await expect(end).toContainText('12-03-2027   12:00');

    await search.getByText('Zippy 110').click();
    await expect(page.getByText('Select Station')).toBeVisible();
    // Takes the dialog's first button whatever station it names; toDetails further down picks a
    // station by name.
    await page.getByRole('dialog').getByRole('button').first().click();
    await expectTopRoute(page, '/details');
    const details = topRoute(page, '/details');
    await expect(details.getByText('Zippy 110').first()).toBeVisible();
    // toHaveValue compares the value as it stands, so the two spaces between date and time count
    // here, unlike in the toContainText checks above.
    await expect(
      details.getByRole('group', { name: 'Start Trip Date and Time' }).getByRole('textbox'),
    ).toHaveValue('11-03-2027  11:00');
    await expect(
      details.getByRole('group', { name: 'End Trip Date and Time' }).getByRole('textbox'),
    ).toHaveValue('12-03-2027  12:00');
  });

  test('after closing time the search offers tomorrow morning', async ({ page }) => {
    // By the pattern seen at 10:10, 19:10 would give a trip from 20:00 to 21:00, which ends past
    // the 20:00 limit. The trip expected instead is the next day's first hour, 08:00 to 09:00.
    await openLanding(page, new Date(2027, 2, 10, 19, 10));
    // Set up before the search page opens, because that page sends its first search by itself.
    const searched = page.waitForResponse('**/api/vehicle-filter');
    await openSearch(page);
    const answer = (await (await searched).json()) as Record<string, unknown>;
    // The backend reports its outcome in the body, as a string, apart from the HTTP status.
    expect(answer.status_code).toBe('1');
    const search = topRoute(page, '/home');
    await expect(search.getByRole('button', { name: /Start Trip Date/ })).toContainText(
      '11-03-2027   08:00',
    );
    await expect(search.getByRole('button', { name: /End Trip Date/ })).toContainText(
      '11-03-2027   09:00',
    );
    await expect(search.getByText('Zippy 110')).toBeVisible();
  });

  test('the side menu reaches every entry and signs out', async ({ page, policyViolations }) => {
    await openLanding(page);
    await openSearch(page);
    const entries: [string, string][] = [
      ['My Booking', '/booking'],
      ['My Wallet', '/wallet'],
      ['My Documents', '/doc'],
      ['Profile', '/profile'],
      ['Need Help', '/needhelp'],
      ['Ticket Support', '/createticket'],
      ['Policy', '/policy'],
      ['About us', '/aboutus'],
    ];
    // Each round has to end on /home, because the next one opens the menu from there.
    for (const [label, route] of entries) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: label, exact: true }).click();
      await expectTopRoute(page, route);
      if (route === '/profile') {
        // The fetched profile is stored as the customer record.
        await expect(topRoute(page, route).getByLabel('Full Name')).toHaveValue('Asha Verma');
      }
      await page.goBack();
      await expectTopRoute(page, '/home');
    }
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expectTopRoute(page, '/homelanding');
    // One page left in the stack shows that Home removed the search page rather than pushing a
    // second landing page over it.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await openSearch(page);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('zavrino.')),
    );
    // Without this check, the empty list expected after signing out could also mean that nothing
    // had been stored in the first place.
    expect(stored.length).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    // Exit only asks; the sign-out follows once Yes is tapped.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expectTopRoute(page, '/login');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The id is looked up under its own key, so this check doesn't depend on the prefix used for
    // the list below.
    expect(await page.evaluate((key) => localStorage.getItem(key), CUSTOMER_ID_KEY)).toBeNull();
    // The record the profile visit stored is gone too.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('zavrino.')),
    );
    expect(kept).toEqual([]);
    // The about page's planted handler, refused while the sanitiser reads the page.
    takeRefusedInlineHandlers(policyViolations);
  });

  test('failing ride kinds show the error and recover on retry', async ({ page, stub }) => {
    // Set before the landing page opens, so that its first request for the ride kinds already
    // fails.
    await stub.fault({ path: 'api/vehicle-rides', kind: 'http500' });
    await openLanding(page);
    const landing = topRoute(page, '/homelanding');
    await expect(landing.getByText('No Internet Connection')).toBeVisible();

    // Chromium sends a GET again by itself, several times, when its connection drops: drop
    // those too, and clear what is left before the customer's next try.
    await stub.fault({ path: 'api/vehicle-rides', kind: 'drop', count: 50 });
    await landing.getByRole('button', { name: 'Try again' }).click();
    // The longer limit covers the browser's own repeats, which have to fail before the app gets to
    // show the error.
    await expect(landing.getByText('No Internet Connection')).toBeVisible({ timeout: 20_000 });

    await stub.reset();
    await landing.getByRole('button', { name: 'Try again' }).click();
    await expect(landing.getByRole('button', { name: 'Regular Booking' })).toBeVisible();
  });
});

test.describe('vehicle details without details to show', () => {
  /** From the search list through a model's station to the details screen. */
  async function toDetails(page: Page, model: string, station: string): Promise<void> {
    // Needs the search page on top. The model must match in full, while the station may be just a
    // part of its button's name.
    await topRoute(page, '/home').getByText(model, { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: station }).click();
    await expectTopRoute(page, '/details');
  }

  // Uses the page's own back arrow, not the browser's. The heading is checked first, so the title
  // bar has to be there whatever state the rest of the page is in.
  async function back(page: Page): Promise<void> {
    const details = topRoute(page, '/details');
    await expect(details.getByRole('heading', { name: 'Vehicle details' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/home');
  }

  test('the back arrow is there while they load and after they fail', async ({ page, stub }) => {
    await openLanding(page);
    await openSearch(page);
    // Ten seconds keep the answer away long enough to see the progress bar and to leave while the
    // details are still loading.
    await stub.fault({ path: 'api/bike-detail', kind: 'delay', ms: 10_000 });
    await toDetails(page, 'Zippy 110', 'Kothrud Centre');
    await expect(topRoute(page, '/details').getByRole('progressbar')).toBeVisible();
    await back(page);

    // Placed while the search page is on top, before the second visit asks for the details.
    await stub.fault({ path: 'api/bike-detail', kind: 'http500' });
    await toDetails(page, 'Zippy 110', 'Kothrud Centre');
    await expect(topRoute(page, '/details').getByRole('alert')).toBeVisible();
    await back(page);
  });

  test('a centre where the vehicle is booked gives the reason and a way back', async ({ page }) => {
    // Three days ahead at 09:10: the default trip, 10:00 to 11:00, falls inside the booking of
    // the Cruiser 350 at Hinjewadi; the one at Kothrud is free.
    const day = new Date();
    // Counted from the real date, unlike NOW. setDate carries over the end of a month: 30 March
    // plus 3 gives 2 April.
    day.setDate(day.getDate() + 3);
    day.setHours(9, 10, 0, 0);
    await openLanding(page, day);
    await openSearch(page);
    await toDetails(page, 'Cruiser 350', 'Hinjewadi Centre');
    const details = topRoute(page, '/details');
    await expect(details.getByRole('img', { name: 'No data found' })).toBeVisible();
    // toHaveText compares the whole text, so an alert with any further wording would fail here.
    await expect(details.getByRole('alert')).toHaveText(
      'This vehicle is already booked at this centre for the selected time. ' +
        'Please choose another time or centre.',
    );
    await back(page);
  });
});
