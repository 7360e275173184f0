import type { Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  takeRefusedInlineHandlers,
  test,
  topRoute,
} from './fixtures';
import { NEAR_THE_CENTRES, openSheet } from './rental_steps';

test.use(NEAR_THE_CENTRES);

const TAPPABLE = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="switch"]',
].join(', ');

/**
 * The tappable things of the screen now shown (or of the sheet or dialog over it) that a finger
 * can't hit over 48 x 48 px: the corner, edge and centre pixels of a 48 x 48 box centred on what
 * the control shows must reach it. A small control passes only through an invisible hit area
 * around it or its label; a checkbox, radio or switch is measured by its visible button, and
 * counts as hit only where a tap reaches its input or label. A box that would stick out past the
 * screen's edge is moved in: the part beyond the edge takes no taps. Disabled controls take none.
 */
async function outOfReach(page: Page, where: string): Promise<string[]> {
  await page.waitForTimeout(700);
  return page.evaluate(
    ([selector, screen]) => {
      const overlays = document.querySelectorAll('.zv-root > .MuiModal-root');
      const scope = overlays[overlays.length - 1] ?? document.querySelector('[data-top="true"]');
      const problems: string[] = [];
      for (const control of scope?.querySelectorAll<HTMLElement>(selector) ?? []) {
        const shown = control.matches('input') ? control.parentElement! : control;
        const own = shown.getBoundingClientRect();
        if (own.width === 0 || own.height === 0) continue;
        if (getComputedStyle(control).visibility === 'hidden') continue;
        if (control.matches(':disabled, [aria-hidden="true"] *')) continue;
        shown.scrollIntoView({ block: 'center', inline: 'nearest' });
        const r = shown.getBoundingClientRect();
        // The box's first pixel on each axis, kept on the screen; its pixels run from there to
        // +47. A control at a half pixel is drawn on either pixel, so either start may hold.
        const starts = (middle: number, screenSize: number) => [
          ...new Set(
            [Math.floor(middle - 24), Math.ceil(middle - 24)].map((start) =>
              Math.min(Math.max(start, 0), screenSize - 48),
            ),
          ),
        ];
        const reaches = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          if (hit === null) return false;
          return control.contains(hit) || hit.closest('label')?.control === control;
        };
        const missesFrom = (left: number, top: number) =>
          [0, 23, 47]
            .flatMap((dx) => [0, 23, 47].map((dy) => [dx, dy] as const))
            .filter(([dx, dy]) => !reaches(left + dx, top + dy))
            .map(([dx, dy]) => [Math.sign(dx - 23), Math.sign(dy - 23)]);
        const tries = starts(r.left + r.width / 2, innerWidth).flatMap((left) =>
          starts(r.top + r.height / 2, innerHeight).map((top) => missesFrom(left, top)),
        );
        const missed = tries.find((misses) => misses.length === 0) ?? tries[0] ?? [];
        if (missed.length > 0) {
          const label = control instanceof HTMLInputElement ? control.labels?.[0] : undefined;
          const name =
            control.getAttribute('aria-label') ?? (label ?? control).textContent?.trim() ?? '';
          const at = missed.map((m) => m.join(',')).join(' ');
          problems.push(
            `${screen}: "${name}" ${Math.round(r.width)}x${Math.round(r.height)} missed at ${at}`,
          );
        }
      }
      return problems;
    },
    [TAPPABLE, where] as const,
  );
}

async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => window.__zavrinoTest?.open(route, routeArgs), [
    name,
    args,
  ] as const);
  await expectTopRoute(page, name);
}

async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expectTopRoute(page, route);
}

test.describe('every tappable thing can be hit over 48 x 48 px', () => {
  test('signing in', async ({ page }) => {
    const problems: string[] = [];
    await page.goto('/');
    await expectTopRoute(page, '/login', AFTER_SPLASH);
    problems.push(...(await outOfReach(page, '/login')));
    await topRoute(page, '/login').getByLabel('Phone Number').fill('9876543210');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expectTopRoute(page, '/otp');
    problems.push(...(await outOfReach(page, '/otp')));
    expect(problems).toEqual([]);
  });

  test('from the landing page to paying', async ({ page }) => {
    const problems: string[] = [];
    await seedSignedInCustomer(page);
    await page.goto('/');
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
    problems.push(...(await outOfReach(page, '/homelanding')));
    await page.getByRole('button', { name: 'Regular Booking' }).click();
    await expectTopRoute(page, '/home');
    await expect(topRoute(page, '/home').getByText('Zippy 110', { exact: true })).toBeVisible();
    problems.push(...(await outOfReach(page, '/home')));
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    problems.push(...(await outOfReach(page, 'side menu')));
    await page.getByRole('button', { name: 'Close menu' }).click();

    await topRoute(page, '/home').getByText('Zippy 110', { exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    problems.push(...(await outOfReach(page, 'terms dialog')));
    await page.getByRole('dialog').getByRole('button').first().click();
    await expectTopRoute(page, '/details');
    problems.push(...(await outOfReach(page, '/details')));
    await topRoute(page, '/details').getByRole('checkbox').check();
    await openSheet(page);
    problems.push(...(await outOfReach(page, 'payment sheet')));
    await page.goBack();

    for (const picture of [1, 2]) {
      await topRoute(page, '/details')
        .getByRole('button', { name: new RegExp(`^Open picture ${picture} of`) })
        .click();
      await expectTopRoute(page, '/images');
      problems.push(...(await outOfReach(page, `/images at picture ${picture}`)));
      await back(page, '/details');
    }
    expect(problems).toEqual([]);
  });

  test('the other screens', async ({ page, policyViolations }) => {
    test.setTimeout(120_000);
    const problems: string[] = [];
    await seedSignedInCustomer(page);
    await page.goto('/');
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
    const screens: [string, unknown?][] = [
      ['/booking'],
      ['/wallet'],
      ['/doc'],
      ['/profile', ['home']],
      ['/notification'],
      ['/needhelp'],
      ['/createticket'],
      ['/support'],
      ['/contactus'],
      ['/aboutus'],
      ['/policy'],
      ['/setting'],
      ['/bikecategory'],
      ['/address'],
      ['/addressform'],
    ];
    for (const [route, args] of screens) {
      await open(page, route, args);
      problems.push(...(await outOfReach(page, route)));
      await back(page, '/homelanding');
    }
    await open(page, '/booking');
    await topRoute(page, '/booking').getByRole('button').filter({ hasText: '#ZB00001' }).click();
    await expectTopRoute(page, '/bookingdetails');
    problems.push(...(await outOfReach(page, '/bookingdetails')));
    // The about page's planted handler; the support tests look at it.
    takeRefusedInlineHandlers(policyViolations);
    expect(problems).toEqual([]);
  });
});
