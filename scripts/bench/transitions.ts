import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import {
  contentTarget,
  networkQuiet,
  openBenchPage,
  routeTarget,
  tapToPainted,
  type PaintTarget,
} from './browser';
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

/** Each transition's page, and what the customer looks for on it once its data is in. */
const TARGETS: Record<Transition, { route: string; content: string }> = {
  'landing-to-search': { route: '/home', content: 'ul[aria-label="Vehicles"] > li' },
  'search-to-details': { route: '/details', content: '#vehicle-images' },
  'menu-to-booking': { route: '/booking', content: '.booking-card__no' },
  'list-to-booking-details': {
    route: '/bookingdetails',
    content: '[data-testid="booking-details"] > main',
  },
  'menu-to-wallet': { route: '/wallet', content: '[data-testid="wallet-balance"]' },
};

/** One tap: to its page painted, and to its content painted. */
interface Tapped {
  page: number;
  content: number;
}

type Series = Record<keyof Tapped, number[]>;
type Times = Record<Transition, { first: Series; repeat: Series }>;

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

function targetsOf(name: Transition): PaintTarget[] {
  const { route, content } = TARGETS[name];
  return [routeTarget(route), contentTarget(route, content)];
}

/** Taps `target` (a Playwright touch tap) and times it to the transition's page and content. */
async function timedTap(page: Page, target: Locator, name: Transition): Promise<Tapped> {
  await target.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const [shown, content] = await tapToPainted(
    page,
    () => target.tap({ timeout: SCREEN_TIMEOUT_MS }),
    targetsOf(name),
    SCREEN_TIMEOUT_MS,
  );
  await networkQuiet(page, STEP_QUIET_MS);
  return { page: shown!, content: content! };
}

async function openMenu(page: Page): Promise<Locator> {
  await top(page, '/home').getByRole('button', { name: 'Open menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await menu.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await networkQuiet(page, STEP_QUIET_MS);
  return menu;
}

/** The first vehicle of the search, then the first station of its pick list: the details. */
async function toDetails(page: Page): Promise<Tapped> {
  const firstVehicle = top(page, '/home')
    .getByRole('list', { name: 'Vehicles' })
    .getByRole('button');
  await firstVehicle.first().tap({ timeout: SCREEN_TIMEOUT_MS });
  const station = page.getByRole('dialog').getByRole('button').first();
  await station.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await networkQuiet(page, STEP_QUIET_MS);
  return timedTap(page, station, 'search-to-details');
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
  const record = (name: Transition, first: Tapped, repeat: Tapped) => {
    for (const what of ['page', 'content'] as const) {
      times[name].first[what].push(first[what]);
      times[name].repeat[what].push(repeat[what]);
    }
  };
  try {
    step('opening the landing page');
    await page.goto('/', { waitUntil: 'commit' });
    await top(page, '/homelanding').waitFor({ state: 'visible', timeout: SPLASH_TIMEOUT_MS });
    await networkQuiet(page, LANDING_IDLE_MS, 30_000);

    step('landing to search');
    const regular = top(page, '/homelanding').getByRole('button', { name: 'Regular Booking' });
    const search1 = await timedTap(page, regular, 'landing-to-search');
    await back(page, '/homelanding');
    const search2 = await timedTap(page, regular, 'landing-to-search');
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
    const booking1 = await timedTap(page, myBooking, 'menu-to-booking');
    await bookingRowsIn(page);

    step('booking list to booking details');
    const firstBooking = top(page, '/booking').locator('button.booking-card').first();
    const bookingDetails1 = await timedTap(page, firstBooking, 'list-to-booking-details');
    await back(page, '/booking');
    const bookingDetails2 = await timedTap(page, firstBooking, 'list-to-booking-details');
    await back(page, '/booking');
    record('list-to-booking-details', bookingDetails1, bookingDetails2);

    step('menu to wallet');
    await back(page, '/home');
    const wallet = () =>
      openMenu(page).then((menu) => menu.getByRole('button', { name: 'My Wallet', exact: true }));
    const wallet1 = await timedTap(page, await wallet(), 'menu-to-wallet');
    await back(page, '/home');
    const wallet2 = await timedTap(page, await wallet(), 'menu-to-wallet');
    await back(page, '/home');
    record('menu-to-wallet', wallet1, wallet2);

    // Last: nothing after it waits for the long list to arrive again.
    step('menu to booking again');
    const myBookingAgain = (await openMenu(page)).getByRole('button', {
      name: 'My Booking',
      exact: true,
    });
    const booking2 = await timedTap(page, myBookingAgain, 'menu-to-booking');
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
 * the one in which the target page, on top, shows its screen (its data may still be on the way),
 * and, from the same tap, to the frame after the one that shows its content (TARGETS).
 * search-to-details times the tap on the station in the pick list that the vehicle opens: that
 * tap opens the details.
 */
export async function measureTransitions(
  browser: Browser,
  baseURL: string,
  customerId: string,
): Promise<void> {
  const times = Object.fromEntries(
    TRANSITIONS.map((name) => [
      name,
      { first: { page: [], content: [] }, repeat: { page: [], content: [] } },
    ]),
  ) as unknown as Times;
  for (let load = 1; load <= LOADS; load += 1) {
    try {
      await oneLoad(browser, baseURL, customerId, times);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new BenchError(`page load ${load} of ${LOADS}: ${message}`);
    }
  }
  const shown = (values: number[]) => values.map((ms) => Math.round(ms)).join(' ');
  for (const name of TRANSITIONS) {
    const { first, repeat } = times[name];
    info(`${name}: first ${shown(first.page)}; repeat ${shown(repeat.page)}`);
    info(`${name} content: first ${shown(first.content)}; repeat ${shown(repeat.content)}`);
  }
  const print = (prefix: string, first: number, repeat: number) => {
    printFigure(`${prefix}-first-ms`, first);
    printFigure(`${prefix}-repeat-ms`, repeat);
    printFigure(`${prefix}-first-vs-repeat`, ratio(first, repeat));
  };
  for (const name of TRANSITIONS) {
    print(name, median(times[name].first.page), median(times[name].repeat.page));
  }
  for (const name of TRANSITIONS) {
    const { first, repeat } = times[name];
    print(`${name}-content`, median(first.content), median(repeat.content));
  }
}
