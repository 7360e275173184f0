import {
  expect,
  test as base,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type { FaultKind } from '../stub-backend/faults';

export { expect };

export interface StubFault {
  /** e.g. "api/wallet-amount" */
  path: string;
  kind: FaultKind;
  count?: number;
  ms?: number;
  /** The message of a "refuse" fault's "0" answer. */
  message?: string;
}

/** The stub backend's test routes. */
export class StubControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const answer = await this.request.post('__stub/reset');
    expect(answer.ok(), 'stub reset').toBe(true);
  }

  /** Arms a fault for the next `count` requests to `path`. */
  async fault(fault: StubFault): Promise<void> {
    const answer = await this.request.post('__stub/fault', { data: fault });
    expect(answer.ok(), `stub fault: ${await answer.text()}`).toBe(true);
  }
}

/** What the page's Content-Security-Policy refused, as Chromium reports it. */
export type PolicyViolations = string[];

/**
 * Every test starts with the stub's initial data and a fresh browser context (empty storage);
 * `stub` arms faults. The built app carries its Content-Security-Policy, and a test fails when the
 * policy refused anything, unless it empties `policyViolations` itself.
 */
export const test = base.extend<{ stub: StubControl; policyViolations: PolicyViolations }>({
  stub: [
    async ({ request }, use) => {
      const stub = new StubControl(request);
      await stub.reset();
      await use(stub);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: PolicyViolations = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
          violations.push(message.text());
        }
      });
      await use(violations);
      expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Takes out of `violations` the refusals of inline event handlers and says how many there were.
 * The about page carries an `onerror` handler on purpose; parsing it for the sanitiser meets the
 * policy, which refuses it (the sanitiser then drops it).
 */
export function takeRefusedInlineHandlers(violations: PolicyViolations): number {
  const kept = violations.filter((text) => !text.startsWith('Executing inline event handler'));
  const taken = violations.length - kept.length;
  violations.splice(0, violations.length, ...kept);
  return taken;
}

export const CUSTOMER_ID_KEY = 'zavrino.PREF_CUSTOMER_ID';

/** Stores a signed-in customer's id before the app loads, as a past sign-in would. */
export async function seedSignedInCustomer(page: Page, customerId = '1'): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    CUSTOMER_ID_KEY,
    JSON.stringify(customerId),
  ] as const);
}

/** The page of a route while it is the visible one. */
export function topRoute(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"][data-top="true"]`);
}

export async function expectTopRoute(
  page: Page,
  name: string,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(topRoute(page, name)).toBeVisible(options);
}

/** The app's first screen leaves after about 4 s; wait for what follows it with room to spare. */
export const AFTER_SPLASH = { timeout: 10_000 };

declare global {
  interface Window {
    __topRouteSeenAt?: Record<string, number>;
  }
}

/**
 * Records, in the page, the wall-clock time (Date.now()) at which each route first became
 * the top one. Call before `page.goto`.
 */
export async function recordTopRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    window.__topRouteSeenAt = seen;
    const check = () => {
      for (const element of document.querySelectorAll('[data-top="true"][data-route]')) {
        const name = element.getAttribute('data-route');
        if (name !== null && seen[name] === undefined) seen[name] = Date.now();
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-top', 'data-route'],
    });
  });
}

export async function topRouteSeenAt(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate((route) => window.__topRouteSeenAt?.[route], name);
}
