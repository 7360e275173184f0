import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

// As playwright.config.ts launches it.
const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const CPU_THROTTLING = 4;
/** A slow phone network: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const CUSTOMER_ID_KEY = 'zavrino.PREF_CUSTOMER_ID';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: LAUNCH_ARGS,
  });
}

/** What a page needs to have painted: a visible element for each of `present`, none of `absent`. */
export interface PaintTarget {
  present: string[];
  absent?: string[];
}

function topPage(name: string): string {
  return `[data-route="${name}"][data-top="true"]`;
}

/** A route's page on top with its screen in it, not the spinner shown while its code loads. */
export function routeTarget(name: string): PaintTarget {
  const page = topPage(name);
  return { present: [`${page} > *`], absent: [`${page} [aria-label="Opening the screen"]`] };
}

/** A route's page on top showing `selector`: the content the customer came for. */
export function contentTarget(name: string, selector: string): PaintTarget {
  return { present: [`${topPage(name)} ${selector}`] };
}

interface PageBench {
  /** performance.now() of the first pointerdown while armed. */
  tapAt?: number;
  armed: boolean;
  /** performance.now() at which each route's page first came into the document. */
  routeSeenAt: Record<string, number>;
  /** performance.now() at which a timer of each delay (ms) first fired. */
  timerFiredAt: Record<number, number>;
  /** Settles with the time the load target was first painted. */
  loadPainted?: Promise<number>;
  /** Settles with the milliseconds from the armed tap to each target painted. */
  tapPainted?: Promise<number[]>;
  painted: (target: PaintTarget, ready?: () => boolean) => Promise<number>;
}

declare global {
  interface Window {
    __bench?: PageBench;
  }
}

/**
 * Runs in every document before the app. "Painted": the target holds in an animation frame, then
 * one more frame has started (so the first one was drawn) and a task after it has run.
 */
function installPageBench(loadTarget: PaintTarget | null): void {
  const holds = (target: PaintTarget) =>
    target.present.every((selector) =>
      Array.from(document.querySelectorAll(selector)).some((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })
        );
      }),
    ) && (target.absent ?? []).every((selector) => document.querySelector(selector) === null);
  const afterNextPaint = (resolve: (now: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const painted = (target: PaintTarget, ready: () => boolean = () => true) =>
    new Promise<number>((resolve) => {
      const frame = () => {
        if (ready() && holds(target)) afterNextPaint(resolve);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  const bench: PageBench = { armed: false, routeSeenAt: {}, timerFiredAt: {}, painted };
  window.__bench = bench;
  // The splash's end is its timer firing: its next page may be in the document long before.
  const setTimer = window.setTimeout.bind(window);
  const timed = (handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
    setTimer(
      (...args: unknown[]) => {
        if (delay !== undefined) bench.timerFiredAt[delay] ??= performance.now();
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
  window.setTimeout = timed as typeof window.setTimeout;
  addEventListener(
    'pointerdown',
    () => {
      if (bench.armed && bench.tapAt === undefined) bench.tapAt = performance.now();
    },
    { capture: true },
  );
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-route]')) {
      const name = element.getAttribute('data-route');
      if (name !== null && bench.routeSeenAt[name] === undefined) {
        bench.routeSeenAt[name] = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true });
  if (loadTarget !== null) bench.loadPainted = painted(loadTarget);
}

const openRequests = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  openRequests.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh context (empty cache) on a Pixel 7 with a 412x915 viewport, a slow CPU and network set
 * before the first navigation, and no service worker (its precaching would run during the
 * measurement). `loadTarget` is watched from the start of every document.
 */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  options: { customerId?: string; loadTarget?: PaintTarget } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL,
    serviceWorkers: 'block',
  });
  // tsx keeps function names through a `__name` helper, which code sent to the page calls too.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  if (options.customerId !== undefined) {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      CUSTOMER_ID_KEY,
      JSON.stringify(options.customerId),
    ] as const);
  }
  await context.addInitScript(installPageBench, options.loadTarget ?? null);
  const page = await context.newPage();
  trackRequests(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return { context, page, cdp };
}

/** When the document's load target was painted (performance.now(), from navigation start). */
export async function loadPaintedAt(page: Page, timeout: number): Promise<number> {
  return withTimeout(
    page.evaluate(() => window.__bench?.loadPainted ?? Promise.reject(new Error('no load target'))),
    timeout,
    'the page to be painted',
  );
}

export async function routeSeenAt(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate((route) => window.__bench?.routeSeenAt[route], name);
}

/** When a timer of `delay` ms first fired in the page (performance.now()). */
export async function timerFiredAt(page: Page, delay: number): Promise<number | undefined> {
  return page.evaluate((ms) => window.__bench?.timerFiredAt[ms], delay);
}

/**
 * Milliseconds from the pointerdown of `tap` to each of `targets` painted, in their order. The
 * watch starts before the tap, so a screen drawn at once is not missed; it counts only once the
 * tap has arrived.
 */
export async function tapToPainted(
  page: Page,
  tap: () => Promise<void>,
  targets: readonly PaintTarget[],
  timeout: number,
): Promise<number[]> {
  await page.evaluate((targets) => {
    const bench = window.__bench;
    if (bench === undefined) throw new Error('the bench script is not in the page');
    bench.tapAt = undefined;
    bench.armed = true;
    // A target counts only in frames after the tap has been seen.
    bench.tapPainted = Promise.all(
      targets.map((target) =>
        bench
          .painted(target, () => bench.tapAt !== undefined)
          .then((at) => at - (bench.tapAt ?? at)),
      ),
    );
  }, targets);
  await tap();
  const ms = await withTimeout(
    page.evaluate(() => window.__bench?.tapPainted ?? Promise.reject(new Error('not armed'))),
    timeout,
    'the screen after the tap',
  );
  await page.evaluate(() => {
    if (window.__bench !== undefined) window.__bench.armed = false;
  });
  return ms;
}

async function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`waited ${ms / 1000} s for ${what}`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves once no request of the page has been open for `quietMs` (at most `limitMs`). A page
 * left alone that long after its screen shows has fetched what it fetches at idle time too.
 */
export async function networkQuiet(page: Page, quietMs: number, limitMs = 15_000): Promise<void> {
  const open = openRequests.get(page);
  if (open === undefined) throw new Error('the page was not opened by openBenchPage');
  const started = Date.now();
  let quietSince = Date.now();
  while (Date.now() - started < limitMs) {
    await page.waitForTimeout(50);
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
  }
}
