import type { Browser, CDPSession, Page } from '@playwright/test';
import { TURN_MS } from '../../src/view/home/notice_track';
import { CPU_THROTTLING, networkQuiet, openBenchPage } from './browser';
import { BenchError, info, printFigure, step } from './report';
import { median, ratio } from './stats';
import { splitAtTurns, type BusySample, type TurnSplit } from './turns';

// The landing page left open, signed in: the main thread's task time over 15 s at rest, and the
// same on a page whose notice carousel is held still from the start, timed in the same window
// after the landing shows; and how the time at rest splits between the turns and the rest.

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
/**
 * The window starts this long after the landing shows (later only if its idle work was slow to
 * end), so that both states are timed over the same stretch of the page's life: after the two
 * major garbage collections that come about 24 and 33 s after it shows, in either state.
 */
const WINDOW_AFTER_SHOWN_MS = 38_000;
/** A turn's work: its timer's task, the move's start, and its end with the frame after it. */
const TURN_SPAN = { beforeMs: 100, afterMs: TURN_MS + 300 };

export const LANDING_IDLE_METRIC = 'landing-idle-busy-ms';

declare global {
  interface Window {
    /** performance.now() of each change of the notice track's style: where it starts, then turns. */
    __noticeTurns?: number[];
  }
}

/** Runs before the app in both states: notes each turn of the notice track. */
function watchTurns(): void {
  const turns: number[] = [];
  window.__noticeTurns = turns;
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.target instanceof Element && record.target.hasAttribute('data-notice-track')) {
        turns.push(performance.now());
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
}

/**
 * Runs before the app on the still page: the document reads as hidden to the page's code from
 * the start, as in a tab the customer has left, which the carousel does not turn in, and no
 * visibilitychange reaches it; the page still draws as before.
 */
function holdStill(): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  addEventListener('visibilitychange', (event) => event.stopImmediatePropagation(), {
    capture: true,
  });
}

/** The renderer's main-thread task time so far, in milliseconds. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (task === undefined) throw new BenchError('Chromium reports no TaskDuration');
  return task.value * 1000;
}

/** The page's performance.now() less this process's. */
async function pageClockOffset(page: Page): Promise<number> {
  const before = performance.now();
  const pageNow = await page.evaluate(() => performance.now());
  return pageNow - (before + performance.now()) / 2;
}

/** Task time in each second of a window, the seconds on the page's clock. */
async function busyPerSecond(page: Page, cdp: CDPSession): Promise<BusySample[]> {
  const offset = await pageClockOffset(page);
  const samples: BusySample[] = [];
  let before = await taskMs(cdp);
  let from = performance.now() + offset;
  for (let at = 0; at < WINDOW_MS; at += SAMPLE_MS) {
    await page.waitForTimeout(SAMPLE_MS);
    const now = await taskMs(cdp);
    const to = performance.now() + offset;
    samples.push({ from, to, busyMs: now - before });
    before = now;
    from = to;
  }
  return samples;
}

interface Rest {
  samples: BusySample[];
  turnsAt: number[];
  /** From the landing shown to the window's start. */
  windowAfterMs: number;
}

async function oneLoad(
  browser: Browser,
  baseURL: string,
  customerId: string,
  still: boolean,
): Promise<Rest> {
  const { context, page, cdp } = await openBenchPage(browser, baseURL, { customerId });
  try {
    await page.addInitScript(watchTurns);
    if (still) await page.addInitScript(holdStill);
    await cdp.send('Performance.enable');
    await page.goto('/', { waitUntil: 'commit' });
    await page
      .locator('[data-route="/homelanding"][data-top="true"] [aria-roledescription="carousel"]')
      .waitFor({ state: 'visible', timeout: SPLASH_TIMEOUT_MS });
    const shownAt = performance.now();
    await networkQuiet(page, NETWORK_QUIET_MS, 30_000);
    await page.waitForTimeout(IDLE_WORK_MS);
    const wait = shownAt + WINDOW_AFTER_SHOWN_MS - performance.now();
    if (wait > 0) await page.waitForTimeout(wait);
    const windowAfterMs = performance.now() - shownAt;
    const samples = await busyPerSecond(page, cdp);
    const turnsAt = await page.evaluate(() => window.__noticeTurns ?? []);
    return { samples, turnsAt, windowAfterMs };
  } finally {
    await context.close();
  }
}

const shown = (values: readonly number[]) => values.map((ms) => Math.round(ms)).join(' ');

function describeLoad(state: string, rest: Rest, split: TurnSplit): void {
  const busy = shown(rest.samples.map((sample) => sample.busyMs));
  info(
    `landing ${state}, from ${(rest.windowAfterMs / 1000).toFixed(1)} s after it showed, task ms a second: ${busy}; ${split.turns} turns`,
  );
}

/**
 * Each run loads the landing twice, at rest and held still, one after the other (in turn which
 * comes first). landing-idle-busy-ms: the median of the task time over the window at rest;
 * landing-idle-still-ms: the same held still; landing-idle-vs-still: the one over the other;
 * landing-idle-turns, landing-idle-between-turns-ms and landing-idle-per-turn-ms: the medians of
 * the turns at rest, the task time over the window at the rate of the seconds no turn reaches,
 * and the rest of the task time per turn.
 */
export async function measureLandingIdle(
  browser: Browser,
  baseURL: string,
  customerId: string,
): Promise<void> {
  const moving: (TurnSplit & { perTurnMs: number })[] = [];
  const still: number[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    step(`the landing at rest, run ${run} of ${RUNS}`);
    for (const held of run % 2 === 1 ? [false, true] : [true, false]) {
      const rest = await oneLoad(browser, baseURL, customerId, held);
      const split = splitAtTurns(rest.samples, rest.turnsAt, TURN_SPAN);
      describeLoad(held ? 'held still' : 'at rest', rest, split);
      const { perTurnMs } = split;
      if (held) {
        if (split.turns > 0) throw new BenchError('the carousel held still turned');
        still.push(split.busyMs);
      } else {
        if (perTurnMs === undefined) throw new BenchError('the carousel at rest did not turn');
        moving.push({ ...split, perTurnMs });
      }
    }
  }
  const busy = moving.map((split) => split.busyMs);
  const between = moving.map((split) => split.betweenMs);
  const perTurn = moving.map((split) => split.perTurnMs);
  info(
    `over ${WINDOW_MS / 1000} s at ${CPU_THROTTLING}x, task ms at rest: ${shown(busy)}; held still: ${shown(still)}; between turns: ${shown(between)}; per turn: ${shown(perTurn)}`,
  );
  printFigure(LANDING_IDLE_METRIC, median(busy));
  printFigure('landing-idle-still-ms', median(still));
  printFigure('landing-idle-vs-still', ratio(median(busy), median(still)));
  printFigure('landing-idle-turns', median(moving.map((split) => split.turns)));
  printFigure('landing-idle-between-turns-ms', median(between));
  printFigure('landing-idle-per-turn-ms', median(perTurn));
}
