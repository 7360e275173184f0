import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { networkQuiet, openBenchPage, routeTarget, tapToPainted } from './browser';
import { BenchError, info, printFigure, step } from './report';
import { median, ratio } from './stats';

const LOADS = 5;
const SPLASH_TIMEOUT_MS = 40_000;
const SCREEN_TIMEOUT_MS = 30_000;
/**
 * A person doesn't tap in the first millisecond: the landing page gets 2 s without a request
 * first, so whatever the app fetches at idle time can arrive.
 */
const LANDING_IDLE_MS = 2000;
/** Between steps: the screen has fetched its data and stood still a moment. */
const STEP_QUIET_MS = 300;

const TRANSITIONS = [
  'landing-to-search',
  'search-to-details',
  'menu-to-booking',
  'list-to-booking-details',
  'menu-to-wallet',
] as const;
type Transition = (typeof TRANSITIONS)[number];

type Times = Record<Transition, { first: number[]; repeat: number[] }>;

function top(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"][data-top="true"]`);
}

async function waitTop(page: Page, route: string): Promise<void> {
  await top(page, route).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/** Back as the phone's back button goes: one step of the page's history. */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await waitTop(page, to);
  await networkQuiet(page, STEP_QUIET_MS);
}

/** Taps `target` (a Playwright touch tap) and times it to the `route` painted. */
async function timedTap(page: Page, target: Locator, route: string): Promise<number> {
  await target.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const ms = await tapToPainted(
    page,
    () => target.tap({ timeout: SCREEN_TIMEOUT_MS }),
    routeTarget(route),
    SCREEN_TIMEOUT_MS,
  );
  await networkQuiet(page, STEP_QUIET_MS);
  return ms;
}

async function openMenu(page: Page): Promise<Locator> {
  await top(page, '/home').getByRole('button', { name: 'Open menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await menu.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await networkQuiet(page, STEP_QUIET_MS);
  return menu;
}

/** The first vehicle of the search, then the first station of its pick list: the details. */
async function toDetails(page: Page): Promise<number> {
  const firstVehicle = top(page, '/home')
    .getByRole('list', { name: 'Vehicles' })
    .getByRole('button');
  await firstVehicle.first().tap({ timeout: SCREEN_TIMEOUT_MS });
  const station = page.getByRole('dialog').getByRole('button').first();
  await station.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await networkQuiet(page, STEP_QUIET_MS);
  return timedTap(page, station, '/details');
}

async function bookingRowsIn(page: Page): Promise<void> {
  await top(page, '/booking')
    .locator('button.booking-card')
    .first()
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await networkQuiet(page, STEP_QUIET_MS);
}

/**
 * One fresh page load (a new context: empty cache), signed in: each transition the first time,
 * then back and the same tap again.
 */
async function oneLoad(browser: Browser, baseURL: string, customerId: string, times: Times) {
  const { context, page } = await openBenchPage(browser, baseURL, { customerId });
  const record = (name: Transition, first: number, repeat: number) => {
    times[name].first.push(first);
    times[name].repeat.push(repeat);
  };
  try {
    step('opening the landing page');
    await page.goto('/', { waitUntil: 'commit' });
    await top(page, '/homelanding').waitFor({ state: 'visible', timeout: SPLASH_TIMEOUT_MS });
    await networkQuiet(page, LANDING_IDLE_MS, 30_000);

    step('landing to search');
    const regular = top(page, '/homelanding').getByRole('button', { name: 'Regular Booking' });
    const search1 = await timedTap(page, regular, '/home');
    await back(page, '/homelanding');
    const search2 = await timedTap(page, regular, '/home');
    record('landing-to-search', search1, search2);

    step('search to details');
    const details1 = await toDetails(page);
    await back(page, '/home');
    const details2 = await toDetails(page);
    await back(page, '/home');
    record('search-to-details', details1, details2);

    step('menu to booking');
    const myBooking = (await openMenu(page)).getByRole('button', {
      name: 'My Booking',
      exact: true,
    });
    const booking1 = await timedTap(page, myBooking, '/booking');
    await bookingRowsIn(page);

    step('booking list to booking details');
    const firstBooking = top(page, '/booking').locator('button.booking-card').first();
    const bookingDetails1 = await timedTap(page, firstBooking, '/bookingdetails');
    await back(page, '/booking');
    const bookingDetails2 = await timedTap(page, firstBooking, '/bookingdetails');
    await back(page, '/booking');
    record('list-to-booking-details', bookingDetails1, bookingDetails2);

    step('menu to wallet');
    await back(page, '/home');
    const wallet = () =>
      openMenu(page).then((menu) => menu.getByRole('button', { name: 'My Wallet', exact: true }));
    const wallet1 = await timedTap(page, await wallet(), '/wallet');
    await back(page, '/home');
    const wallet2 = await timedTap(page, await wallet(), '/wallet');
    await back(page, '/home');
    record('menu-to-wallet', wallet1, wallet2);

    // Last: nothing waits for the long list to arrive again.
    step('menu to booking again');
    const myBookingAgain = (await openMenu(page)).getByRole('button', {
      name: 'My Booking',
      exact: true,
    });
    const booking2 = await tapToPainted(
      page,
      () => myBookingAgain.tap({ timeout: SCREEN_TIMEOUT_MS }),
      routeTarget('/booking'),
      SCREEN_TIMEOUT_MS,
    );
    record('menu-to-booking', booking1, booking2);
  } catch (error) {
    const shot = path.join(tmpdir(), 'zavrino-bench-failure.png');
    if (
      await page.screenshot({ path: shot }).then(
        () => true,
        () => false,
      )
    ) {
      console.error(`bench: screenshot of the page: ${shot}`);
    }
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Tap to painted for five transitions, signed in as the customer with the long booking list.
 * The time runs from the tap's pointerdown (a capture listener in the page) to the frame after
 * the one in which the target page, on top, shows its screen (its data may still be on the way).
 * search-to-details times the tap on the station in the pick list that the vehicle opens: that
 * tap opens the details.
 */
export async function measureTransitions(
  browser: Browser,
  baseURL: string,
  customerId: string,
): Promise<void> {
  const times = Object.fromEntries(
    TRANSITIONS.map((name) => [name, { first: [], repeat: [] }]),
  ) as unknown as Times;
  for (let load = 1; load <= LOADS; load += 1) {
    try {
      await oneLoad(browser, baseURL, customerId, times);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new BenchError(`page load ${load} of ${LOADS}: ${message}`);
    }
  }
  for (const name of TRANSITIONS) {
    const { first, repeat } = times[name];
    const shown = (values: number[]) => values.map((ms) => Math.round(ms)).join(' ');
    info(`${name}: first ${shown(first)}; repeat ${shown(repeat)}`);
  }
  for (const name of TRANSITIONS) {
    const first = median(times[name].first);
    const repeat = median(times[name].repeat);
    printFigure(`${name}-first-ms`, first);
    printFigure(`${name}-repeat-ms`, repeat);
    printFigure(`${name}-first-vs-repeat`, ratio(first, repeat));
  }
}
