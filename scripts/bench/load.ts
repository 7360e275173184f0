import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import {
  loadPaintedAt,
  networkQuiet,
  openBenchPage,
  timerFiredAt,
  type PaintTarget,
} from './browser';
import { repoRoot } from './build';
import { BenchError, info, printFigure, step } from './report';
import { median, ratio } from './stats';

const RUNS = 5;
const LOAD_TIMEOUT_MS = 40_000;
/** How long the network stays quiet before the first load counts as finished (cache filled). */
const SETTLED_QUIET_MS = 500;

/** The login screen's content: its page on top with the mobile number field. */
const LOGIN: PaintTarget = {
  present: ['[data-route="/login"][data-top="true"] input[aria-label="Phone Number"]'],
};
const FLOOR: PaintTarget = { present: ['#floor-mobile', '#floor-name'] };

/**
 * The splash screen's delay. Read from its source: importing the screen would pull browser code
 * (its stylesheet) into the bench.
 */
export function splashDelayMs(): number {
  const source = readFileSync(path.join(repoRoot, 'src/view/splash/splash_page.tsx'), 'utf8');
  const found = /export const SPLASH_DELAY_MS = (\d[\d_]*);/.exec(source);
  if (found === null) throw new BenchError('SPLASH_DELAY_MS is not in splash_page.tsx');
  return Number(found[1]!.replaceAll('_', ''));
}

interface LoadTimes {
  cold: number;
  warm: number;
  /** The app only: from the splash's timer firing to the login content painted. */
  afterSplash?: number;
}

/** A cold load in a fresh context, then, once it has settled, a warm one in the same context. */
async function loadTwice(
  browser: Browser,
  baseURL: string,
  target: PaintTarget,
  isApp: boolean,
): Promise<LoadTimes> {
  // The app without a stored customer: the splash leads to the login screen.
  const { context, page } = await openBenchPage(browser, baseURL, { loadTarget: target });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const cold = await loadPaintedAt(page, LOAD_TIMEOUT_MS);
    let afterSplash: number | undefined;
    if (isApp) {
      const splashEnd = await timerFiredAt(page, splashDelayMs());
      if (splashEnd === undefined) throw new BenchError("the splash's timer never fired");
      afterSplash = cold - splashEnd;
    }
    await networkQuiet(page, SETTLED_QUIET_MS);
    await page.goto('/', { waitUntil: 'commit' });
    const warm = await loadPaintedAt(page, LOAD_TIMEOUT_MS);
    await networkQuiet(page, SETTLED_QUIET_MS);
    return afterSplash === undefined ? { cold, warm } : { cold, warm, afterSplash };
  } finally {
    await context.close();
  }
}

/**
 * Login visible, cold and warm, for the app and the floor, runs alternating between the two.
 * The app's times leave out the splash screen's fixed delay; the floor has no splash.
 * splash-end-to-login: from the splash's 4 s timer firing to the login content painted.
 */
export async function measureLoads(
  browser: Browser,
  appURL: string,
  floorURL: string,
): Promise<void> {
  const delay = splashDelayMs();
  const app: LoadTimes[] = [];
  const floor: LoadTimes[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    step(`loading the app, run ${run} of ${RUNS}`);
    app.push(await loadTwice(browser, appURL, LOGIN, true));
    step(`loading the floor app, run ${run} of ${RUNS}`);
    floor.push(await loadTwice(browser, floorURL, FLOOR, false));
  }
  const shown = (times: number[]) => times.map((ms) => Math.round(ms)).join(' ');
  const appCold = app.map((times) => times.cold - delay);
  const appWarm = app.map((times) => times.warm - delay);
  const floorCold = floor.map((times) => times.cold);
  const floorWarm = floor.map((times) => times.warm);
  const afterSplash = app.map((times) => times.afterSplash ?? 0);
  info(`login cold (less the ${delay} ms splash): ${shown(appCold)}`);
  info(`login warm (less the ${delay} ms splash): ${shown(appWarm)}`);
  info(`floor cold: ${shown(floorCold)}; warm: ${shown(floorWarm)}`);
  info(`splash end to login: ${shown(afterSplash)}`);
  printFigure('login-cold-ms', median(appCold));
  printFigure('floor-cold-ms', median(floorCold));
  printFigure('login-warm-ms', median(appWarm));
  printFigure('floor-warm-ms', median(floorWarm));
  printFigure('splash-end-to-login-ms', median(afterSplash));
  printFigure('login-cold-vs-floor', ratio(median(appCold), median(floorCold)));
  printFigure('login-warm-vs-floor', ratio(median(appWarm), median(floorWarm)));
}
