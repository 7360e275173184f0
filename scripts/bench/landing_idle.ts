import type { Browser, CDPSession, Page } from '@playwright/test';
import { CPU_THROTTLING, networkQuiet, openBenchPage } from './browser';
import { BenchError, info, printFigure, step } from './report';
import { median, ratio } from './stats';

// The landing page left open, signed in: the main thread's task time over 15 s at rest, and the
// same with its notice carousel held still.

const RUNS = 3;
const WINDOW_MS = 15_000;
const SAMPLE_MS = 1000;
const SPLASH_TIMEOUT_MS = 40_000;
/** The landing's idle work (code fetched ahead) has come in once the network is this quiet. */
const NETWORK_QUIET_MS = 2000;
/**
 * Then its idle work on the main thread (the next page rehearsed, ripples mounted ahead) is over:
 * it begins 0.4 s after the page came on top and ends within about 3 s at 4x throttling.
 */
const IDLE_WORK_MS = 6000;
/** After the carousel is told to stop, a move under way ends first. */
const MOVE_END_MS = 1000;

export const LANDING_IDLE_METRIC = 'landing-idle-busy-ms';

/** The renderer's main-thread task time so far, in milliseconds. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (task === undefined) throw new BenchError('Chromium reports no TaskDuration');
  return task.value * 1000;
}

/** Task time in each second of a window. */
async function busyPerSecond(page: Page, cdp: CDPSession): Promise<number[]> {
  const seconds: number[] = [];
  let before = await taskMs(cdp);
  for (let at = 0; at < WINDOW_MS; at += SAMPLE_MS) {
    await page.waitForTimeout(SAMPLE_MS);
    const now = await taskMs(cdp);
    seconds.push(now - before);
    before = now;
  }
  return seconds;
}

/**
 * The document reads as hidden to the page's code, as when the customer has switched tabs, which
 * the carousel stops for; the page still draws as before.
 */
async function readAsHidden(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

interface RestTimes {
  moving: number[];
  still: number[];
}

async function oneLoad(browser: Browser, baseURL: string, customerId: string): Promise<RestTimes> {
  const { context, page, cdp } = await openBenchPage(browser, baseURL, { customerId });
  try {
    await cdp.send('Performance.enable');
    await page.goto('/', { waitUntil: 'commit' });
    await page
      .locator('[data-route="/homelanding"][data-top="true"] [aria-roledescription="carousel"]')
      .waitFor({ state: 'visible', timeout: SPLASH_TIMEOUT_MS });
    await networkQuiet(page, NETWORK_QUIET_MS, 30_000);
    await page.waitForTimeout(IDLE_WORK_MS);
    const moving = await busyPerSecond(page, cdp);
    await readAsHidden(page);
    await page.waitForTimeout(MOVE_END_MS);
    const still = await busyPerSecond(page, cdp);
    return { moving, still };
  } finally {
    await context.close();
  }
}

/**
 * landing-idle-busy-ms: the median over fresh page loads of the task time in 15 s on the landing
 * at rest, once its idle work is over; landing-idle-vs-still: that over the median of the next
 * 15 s of the same pages with the carousel held still.
 */
export async function measureLandingIdle(
  browser: Browser,
  baseURL: string,
  customerId: string,
): Promise<void> {
  const moving: number[] = [];
  const still: number[] = [];
  const sum = (values: number[]) => values.reduce((total, ms) => total + ms, 0);
  const shown = (values: number[]) => values.map((ms) => Math.round(ms)).join(' ');
  for (let run = 1; run <= RUNS; run += 1) {
    step(`the landing at rest, run ${run} of ${RUNS}`);
    const times = await oneLoad(browser, baseURL, customerId);
    info(`landing at rest, task ms a second: ${shown(times.moving)}`);
    info(`landing held still, task ms a second: ${shown(times.still)}`);
    moving.push(sum(times.moving));
    still.push(sum(times.still));
  }
  info(
    `landing at rest over ${WINDOW_MS / 1000} s at ${CPU_THROTTLING}x: ${shown(moving)}; held still: ${shown(still)}`,
  );
  printFigure(LANDING_IDLE_METRIC, median(moving));
  printFigure('landing-idle-vs-still', ratio(median(moving), median(still)));
}
