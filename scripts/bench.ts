import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { BULK_CUSTOMER_ID, withBulkBookings } from '../stub-backend/bulk_bookings';
import { createStubServer, type StubServer } from '../stub-backend/server';
import { loadInitialState } from '../stub-backend/state';

// Usage: npm run bench [-- --app-dir <built app>]
// Builds the app into a folder of its own, serves it from an in-process stub whose first customer
// has 2,000 bookings, opens the booking list on a Pixel 7 at 4x CPU throttling, scrolls it from
// top to bottom and reports the longest long task. The last line is the figure.

const BOOKINGS = 2000;
const METRIC = `booking-list-${BOOKINGS}-longest-task-ms`;
const CPU_THROTTLING = 4;
const SCROLL_STEP_PX = 120;
const SCROLL_TIME_LIMIT_MS = 240_000;
const TRAILING_WAIT_MS = 1500;
const CUSTOMER_ID_KEY = 'zavrino.PREF_CUSTOMER_ID';
const LIST = '[data-route="/booking"][data-top="true"] [data-testid="booking-list"]';
// As playwright.config.ts launches it.
const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const repoRoot = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

class BenchError extends Error {}

let currentStep = 'starting';
function step(name: string): void {
  currentStep = name;
}

function info(line: string): void {
  console.log(`bench: ${line}`);
}

/** The app's build-time settings, all empty: the app talks to the stub on its own origin. */
function emptyAppSettings(): Record<string, string> {
  const example = readFileSync(path.join(repoRoot, '.env.example'), 'utf8');
  const names = [...example.matchAll(/^(VITE_\w+)=/gm)].map((match) => match[1]!);
  return Object.fromEntries(names.map((name) => [name, '']));
}

function buildApp(outDir: string): void {
  const started = Date.now();
  const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: repoRoot, env: { ...process.env, ...emptyAppSettings() }, encoding: 'utf8' },
  );
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    throw new BenchError(`the build failed (${build.error?.message ?? `exit ${build.status}`})`);
  }
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new BenchError(`the build made no ${path.join(outDir, 'index.html')}`);
  }
  info(`built the app into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function topRoute(page: Page, name: string, timeout: number): Promise<void> {
  await page
    .locator(`[data-route="${name}"][data-top="true"]`)
    .waitFor({ state: 'visible', timeout });
}

/** Signed in as customer 1: landing, search, side menu, "My Booking". */
async function openBookingList(page: Page): Promise<number> {
  step('opening the app (waiting for the landing page after the splash screen)');
  await page.goto('/');
  await topRoute(page, '/homelanding', 20_000);
  step('opening the search page');
  await page.getByRole('button', { name: 'Regular Booking' }).click({ timeout: 10_000 });
  await topRoute(page, '/home', 10_000);
  step('opening "My Booking" from the side menu');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 10_000 });
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/booking-list'), {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'My Booking', exact: true }).click({ timeout: 10_000 });
  await topRoute(page, '/booking', 10_000);
  step('waiting for the booking list answer');
  const body = (await (await answer).json()) as { booking_list?: unknown };
  const rows = Array.isArray(body.booking_list) ? body.booking_list.length : 0;
  step(`waiting for the rows of ${LIST}`);
  await page.locator(LIST).waitFor({ state: 'visible', timeout: 20_000 });
  // Rows are in when some are in the page and the list has more to show than fits.
  await page.waitForFunction(
    (selector) => {
      const list = document.querySelector(selector);
      if (list === null || list.scrollHeight <= list.clientHeight * 2) return false;
      return (
        (list.querySelector('[data-index]') ?? list.firstElementChild?.firstElementChild) != null
      );
    },
    LIST,
    { timeout: 20_000 },
  );
  return rows;
}

interface ScrollResult {
  /** performance.now() of the first step. */
  startedAt: number;
  distance: number;
  scrollHeight: number;
  frames: number;
  ms: number;
  reachedEnd: boolean;
  mostRowsInDom: number;
}

declare global {
  interface Window {
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

async function watchLongTasks(page: Page): Promise<void> {
  const supported = await page.evaluate(() => {
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) return false;
    const tasks: { start: number; duration: number }[] = [];
    window.__benchLongTasks = tasks;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
    return true;
  });
  if (!supported) throw new BenchError('this Chromium reports no long tasks');
}

/** Scrolls the list by a step per animation frame until its end stays reached. */
function scrollToEnd(page: Page): Promise<ScrollResult> {
  return page.evaluate(
    ({ selector, stepPx, limitMs }) =>
      new Promise<ScrollResult>((resolve, reject) => {
        const list = document.querySelector(selector);
        if (list === null) {
          reject(new Error(`${selector} is gone`));
          return;
        }
        const top = list.scrollTop;
        const started = performance.now();
        // Rows of a virtual list carry data-index; otherwise count the inner element's children.
        const rowsInDom = () =>
          list.querySelectorAll('[data-index]').length ||
          list.firstElementChild?.children.length ||
          0;
        let frames = 0;
        let framesAtEnd = 0;
        let mostRowsInDom = rowsInDom();
        const frame = () => {
          frames += 1;
          list.scrollBy({ top: stepPx, behavior: 'instant' });
          if (frames % 10 === 0) mostRowsInDom = Math.max(mostRowsInDom, rowsInDom());
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          // Rows measured late may still grow the list: the end must hold for a few frames.
          framesAtEnd = atEnd ? framesAtEnd + 1 : 0;
          const ms = performance.now() - started;
          if (framesAtEnd >= 10 || ms > limitMs) {
            resolve({
              startedAt: started,
              distance: list.scrollTop - top,
              scrollHeight: list.scrollHeight,
              frames,
              ms,
              reachedEnd: atEnd,
              mostRowsInDom: Math.max(mostRowsInDom, rowsInDom()),
            });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector: LIST, stepPx: SCROLL_STEP_PX, limitMs: SCROLL_TIME_LIMIT_MS },
  );
}

async function run(resources: { browser?: Browser; stub?: StubServer; tempDir?: string }) {
  const given = process.argv.indexOf('--app-dir');
  let appDir: string;
  if (given >= 0) {
    const dir = process.argv[given + 1];
    if (dir === undefined) throw new BenchError('--app-dir needs a folder');
    appDir = path.resolve(dir);
    if (!existsSync(path.join(appDir, 'index.html'))) {
      throw new BenchError(`${appDir} holds no built app (index.html)`);
    }
    info(`using the app built in ${appDir}`);
  } else {
    step('building the app');
    resources.tempDir = mkdtempSync(path.join(tmpdir(), 'zavrino-bench-'));
    appDir = path.join(resources.tempDir, 'dist');
    buildApp(appDir);
  }

  step('starting the stub backend');
  const initialState = withBulkBookings(loadInitialState(), {
    customerId: BULK_CUSTOMER_ID,
    total: BOOKINGS,
  });
  const stub = createStubServer({ appDir, initialState, log: null });
  resources.stub = stub;
  const baseURL = await stub.listen(0, '127.0.0.1');
  info(`stub backend with ${BOOKINGS} bookings for customer ${BULK_CUSTOMER_ID} at ${baseURL}`);

  step('starting Chromium');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: LAUNCH_ARGS,
  });
  resources.browser = browser;
  // No service worker: its precaching would run during the measurement.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    serviceWorkers: 'block',
  });
  // tsx keeps function names through a `__name` helper, which code sent to the page calls too.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    CUSTOMER_ID_KEY,
    JSON.stringify(BULK_CUSTOMER_ID),
  ] as const);
  const page = await context.newPage();
  try {
    const rows = await openBookingList(page);
    info(`booking list open: ${rows} bookings in the answer`);
    if (rows !== BOOKINGS) {
      throw new BenchError(`the list answered ${rows} bookings, not ${BOOKINGS}`);
    }

    step('throttling the CPU');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    step('watching long tasks');
    await watchLongTasks(page);

    step('scrolling the list');
    const scroll = await scrollToEnd(page);
    await page.waitForTimeout(TRAILING_WAIT_MS);
    const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    info(
      `scrolled ${Math.round(scroll.distance)} px of ${scroll.scrollHeight} px in ${scroll.frames} frames ` +
        `(${(scroll.ms / 1000).toFixed(1)} s, ${SCROLL_STEP_PX} px a frame, ${CPU_THROTTLING}x CPU throttling)`,
    );
    info(`rows in the page at most: ${scroll.mostRowsInDom} of ${rows}`);
    if (!scroll.reachedEnd) {
      throw new BenchError(
        `the end of the list was not reached within ${SCROLL_TIME_LIMIT_MS / 1000} s`,
      );
    }
    const longest = tasks.reduce<{ start: number; duration: number } | undefined>(
      (found, task) => (found === undefined || task.duration > found.duration ? task : found),
      undefined,
    );
    const total = tasks.reduce((sum, task) => sum + task.duration, 0);
    const when =
      longest === undefined
        ? ''
        : `, longest ${longest.duration.toFixed(1)} ms at ${((longest.start - scroll.startedAt) / 1000).toFixed(1)} s into the scroll`;
    info(`long tasks: ${tasks.length}, ${Math.round(total)} ms in all${when}`);
    const longestMs = Math.round(longest?.duration ?? 0);
    console.log(`${METRIC} ${longestMs}`);
  } catch (error) {
    const shot = path.join(tmpdir(), 'zavrino-bench-failure.png');
    const taken = await page.screenshot({ path: shot }).then(
      () => true,
      () => false,
    );
    if (taken) console.error(`bench: screenshot of the page: ${shot}`);
    throw error;
  }
}

async function main(): Promise<number> {
  const resources: { browser?: Browser; stub?: StubServer; tempDir?: string } = {};
  let cleaned = false;
  const cleanUp = async () => {
    if (cleaned) return;
    cleaned = true;
    await resources.browser?.close().catch(() => undefined);
    await resources.stub?.close().catch(() => undefined);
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
    console.error(`bench failed while ${currentStep}: ${message}`);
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
