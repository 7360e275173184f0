import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { BULK_CUSTOMER_ID, withBulkBookings } from '../stub-backend/bulk_bookings';
import { createStubServer, type StubServer } from '../stub-backend/server';
import { loadInitialState } from '../stub-backend/state';
import { BOOKING_LIST_METRIC, BOOKINGS, measureBookingList } from './bench/booking_list';
import { launchBrowser } from './bench/browser';
import { buildApp, buildFloor } from './bench/build';
import { measureLandingIdle } from './bench/landing_idle';
import { measureLoads } from './bench/load';
import { BenchError, info, printFigure, step, stepNow } from './bench/report';
import { BENCH_PARTS, parseArgs } from './bench/stats';
import { measureTransitions } from './bench/transitions';

// Usage: npm run bench [-- --app-dir <built app>] [-- --only <part>,...]
// Builds the app (unless given one) and the floor app, a bare sign-in form made with the same
// React and MUI, into a folder of their own and serves each from an in-process stub whose first
// customer has 2,000 bookings. On a Pixel 7 with a slow CPU and network it times the login screen
// of both, cold and warm, and five screen transitions of the app, first and repeat, and measures
// the landing page at rest; before those it scrolls the booking list and reports its longest long
// task. That figure is the last line. --only runs some of the parts (BENCH_PARTS).

interface Resources {
  browser?: Browser;
  stubs: StubServer[];
  tempDir?: string;
}

async function serve(resources: Resources, appDir: string, what: string): Promise<string> {
  const initialState = withBulkBookings(loadInitialState(), {
    customerId: BULK_CUSTOMER_ID,
    total: BOOKINGS,
  });
  const stub = createStubServer({ appDir, initialState, log: null });
  resources.stubs.push(stub);
  const baseURL = await stub.listen(0, '127.0.0.1');
  info(`${what} at ${baseURL}`);
  return baseURL;
}

async function run(resources: Resources): Promise<void> {
  const started = Date.now();
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    throw new BenchError(error instanceof Error ? error.message : String(error));
  }
  resources.tempDir = mkdtempSync(path.join(tmpdir(), 'zavrino-bench-'));
  let appDir: string;
  if (args.appDir !== undefined) {
    appDir = path.resolve(args.appDir);
    if (!existsSync(path.join(appDir, 'index.html'))) {
      throw new BenchError(`${appDir} holds no built app (index.html)`);
    }
    info(`using the app built in ${appDir}`);
  } else {
    step('building the app');
    appDir = path.join(resources.tempDir, 'dist');
    buildApp(appDir);
  }
  const parts = new Set(args.only ?? BENCH_PARTS);
  let floorDir: string | undefined;
  if (parts.has('loads')) {
    step('building the floor app');
    floorDir = path.join(resources.tempDir, 'floor');
    await buildFloor(floorDir);
  }

  step('starting the stub backends');
  const appURL = await serve(
    resources,
    appDir,
    `stub backend with ${BOOKINGS} bookings for customer ${BULK_CUSTOMER_ID}`,
  );
  const floorURL =
    floorDir === undefined ? undefined : await serve(resources, floorDir, 'floor app');

  step('starting Chromium');
  const browser = await launchBrowser();
  resources.browser = browser;

  // The list first, in a browser that has run nothing else yet; its figure is printed last.
  const longestTaskMs = parts.has('booking-list')
    ? await measureBookingList(browser, appURL, BULK_CUSTOMER_ID)
    : undefined;
  if (floorURL !== undefined) await measureLoads(browser, appURL, floorURL);
  if (parts.has('transitions')) await measureTransitions(browser, appURL, BULK_CUSTOMER_ID);
  if (parts.has('landing-idle')) await measureLandingIdle(browser, appURL, BULK_CUSTOMER_ID);
  info(`all figures took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (longestTaskMs !== undefined) printFigure(BOOKING_LIST_METRIC, longestTaskMs);
}

async function main(): Promise<number> {
  const resources: Resources = { stubs: [] };
  let cleaned = false;
  const cleanUp = async () => {
    if (cleaned) return;
    cleaned = true;
    await resources.browser?.close().catch(() => undefined);
    for (const stub of resources.stubs) await stub.close().catch(() => undefined);
    if (resources.tempDir !== undefined)
      rmSync(resources.tempDir, { recursive: true, force: true });
  };
  const onSignal = (signal: NodeJS.Signals) => {
    console.error(`bench: stopped by ${signal}`);
    void cleanUp().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    await run(resources);
    return 0;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`bench failed while ${stepNow()}: ${message}`);
    return 1;
  } finally {
    await cleanUp();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bench failed: ${String(error)}`);
    process.exit(1);
  },
);
