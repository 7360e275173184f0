/*
 * Measures how long the booking list blocks the main thread while it scrolls. A signed-in page is
 * taken through the app to the list, the CPU is slowed, and an observer in the page collects long
 * tasks on window while a frame loop scrolls. Node then reads that array back and returns the
 * longest duration. The order counts: slowing or watching earlier would bring the opening of the
 * app into the figure. A failure leaves a screenshot in the temp folder and is thrown on to the
 * caller.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { devices, type Browser, type Page } from '@playwright/test';
import { CPU_THROTTLING, CUSTOMER_ID_KEY } from './browser';
import { BenchError, info, step } from './report';

// Opens the booking list of the customer with 2,000 bookings, scrolls it from top to bottom at
// 4x CPU throttling and reports the longest long task.

export const BOOKINGS = 2000;
/**
 * Yields "booking-list-2000-longest-task-ms"; another list length gets another name, so their
 * figures can't be mixed up.
 */
export const BOOKING_LIST_METRIC = `booking-list-${BOOKINGS}-longest-task-ms`;
/**
 * Applied once per animation frame: at 60 frames a second, 120 px makes 7,200 px a second.
 */
const SCROLL_STEP_PX = 120;
const SCROLL_TIME_LIMIT_MS = 240_000;
/**
 * The observer gets its entries asynchronously, so a task from the last frames may be reported
 * after the scroll has ended.
 */
const TRAILING_WAIT_MS = 1500;
const LIST = '[data-route="/booking"][data-top="true"] [data-testid="booking-list"]';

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
  // Registered before the click, since an answer arriving before the wait began would be missed.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/booking-list'), {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'My Booking', exact: true }).click({ timeout: 10_000 });
  await topRoute(page, '/booking', 10_000);
  step('waiting for the booking list answer');
  const body = (await (await answer).json()) as { booking_list?: unknown };
  // A missing or malformed list counts as 0 rows, which the caller rejects as the wrong number.
  const rows = Array.isArray(body.booking_list) ? body.booking_list.length : 0;
  step(`waiting for the rows of ${LIST}`);
  await page.locator(LIST).waitFor({ state: 'visible', timeout: 20_000 });
  // Rows are in when some are in the page and the list has more to show than fits.
  await page.waitForFunction(
    (selector) => {
      const list = document.querySelector(selector);
      // For a list 800 px high the content must exceed 1,600 px, so a placeholder that fits the
      // screen doesn't pass as loaded.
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

/**
 * Plain values only, because the result is serialized on its way from the page to Node.
 */
interface ScrollResult {
  /** performance.now() of the first step. */
  startedAt: number;
  distance: number;
  scrollHeight: number;
  frames: number;
  ms: number;
  /**
   * Whether the last frame was at the end; false means the time limit stopped the scroll first.
   */
  reachedEnd: boolean;
  /**
   * Sampled every tenth frame and once at the end, so a short peak in between can be missed.
   */
  mostRowsInDom: number;
}

declare global {
  interface Window {
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

async function watchLongTasks(page: Page): Promise<void> {
  const supported = await page.evaluate(() => {
    // Observing an unsupported type reports nothing, which would look like a perfect result of 0
    // ms; the caller throws instead.
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) return false;
    const tasks: { start: number; duration: number }[] = [];
    window.__benchLongTasks = tasks;
    // Without the buffered option only tasks from here on are delivered, which leaves out those
    // from opening the list.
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
          // scrollTop can be fractional while the two heights are whole numbers, hence 1 px of
          // slack: 9199.5 + 800 reaches 10000 - 1.
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          // Rows measured late may still grow the list: the end must hold for a few frames.
          framesAtEnd = atEnd ? framesAtEnd + 1 : 0;
          const ms = performance.now() - started;
          // Needs ten frames in a row at the end. Running out of time also resolves, so the caller
          // can still print how far the scroll got before it fails.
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

/**
 * The longest long task while scrolling, in milliseconds. Measured as before the load and
 * transition figures came: first in a fresh browser, the Pixel 7 descriptor as it is, no network
 * throttling, and the CPU throttled once the list is open.
 */
export async function measureBookingList(
  browser: Browser,
  baseURL: string,
  customerId: string,
): Promise<number> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  // Runs before the app's own scripts, so the app starts signed in. The id is stored as JSON: 1
  // becomes "1" with its quotes.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    CUSTOMER_ID_KEY,
    JSON.stringify(customerId),
  ] as const);
  const page = await context.newPage();
  try {
    const rows = await openBookingList(page);
    info(`booking list open: ${rows} bookings in the answer`);
    // A shorter list would give a flattering figure under a name that promises 2,000 bookings.
    if (rows !== BOOKINGS) {
      throw new BenchError(`the list answered ${rows} bookings, not ${BOOKINGS}`);
    }

    step('throttling the CPU');
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so the timeouts for opening the list apply at full speed. At a rate of 4,
    // work of 20 ms takes about 80 ms and counts as a long task, which starts above 50 ms.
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
    // Both times count from the page's navigation start: a task at 6,200 ms in a scroll begun at
    // 5,000 ms is reported at 1.2 s.
    const when =
      longest === undefined
        ? ''
        : `, longest ${longest.duration.toFixed(1)} ms at ${((longest.start - scroll.startedAt) / 1000).toFixed(1)} s into the scroll`;
    info(`long tasks: ${tasks.length}, ${Math.round(total)} ms in all${when}`);
    // No long task at all gives 0, not a missing figure.
    const longestMs = Math.round(longest?.duration ?? 0);
    return longestMs;
  } catch (error) {
    const shot = path.join(tmpdir(), 'zavrino-bench-failure.png');
    // A failed screenshot is swallowed so that the error which brought us here is the one thrown.
    const taken = await page.screenshot({ path: shot }).then(
      () => true,
      () => false,
    );
    if (taken) console.error(`bench: screenshot of the page: ${shot}`);
    throw error;
  } finally {
    // Closes only this context; the browser belongs to the caller, which goes on using it.
    await context.close();
  }
}
