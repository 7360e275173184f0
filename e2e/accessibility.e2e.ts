/*
 * Walks the app from the splash screen onwards in one session and runs axe on the screens it
 * reaches and on the menus, dialogs and sheets opened over them. The walk is one chain: a step
 * starts from the screen the step before left on top, so steps can't be reordered freely. Findings
 * are collected in one list instead of being asserted on the spot, so a single run reports the
 * problems of the whole walk. The assertions at the end check both the number of routes visited
 * and that the list is empty.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  takeRefusedInlineHandlers,
  test,
  topRoute,
} from './fixtures';
import { NEAR_THE_CENTRES, openSheet } from './rental_steps';

test.use(NEAR_THE_CENTRES);

/**
 * One axe violation; `targets` joins selector, markup and failure summary per element, so the
 * failed assertion alone shows where to look.
 */
interface Finding {
  route: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Serious and critical findings on the screen now shown, or on what is open over it (`what`). */
async function audit(page: Page, route: string, what = route): Promise<Finding[]> {
  // Axe looks at whatever is on the page, so the route has to be on top first or its findings
  // would be filed under the wrong name.
  await expectTopRoute(page, route);
  // Let entry transitions and loads settle before looking.
  await page.waitForTimeout(700);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Violations of moderate or minor impact are dropped here and can't fail the test.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      route: what,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map(
        (node) => `${node.target.join(' ')} ${node.html} ${node.failureSummary ?? ''}`,
      ),
    }));
}

/**
 * Jumps to a route through the hook on `window` instead of by taps. Without the hook the call does
 * nothing, and the caller's next route check is what fails.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => window.__zavrinoTest?.open(route, routeArgs), [
    name,
    args,
  ] as const);
}

test('every route has no serious or critical accessibility finding', async ({
  page,
  stub,
  policyViolations,
}) => {
  // The 26 route checks and 7 audits of opened layers wait 700 ms each, about 23 seconds before
  // axe has done any work.
  test.setTimeout(240_000);
  const findings: Finding[] = [];
  // Only `check` adds to this set, so layers audited over a screen don't change the count of
  // routes.
  const seen = new Set<string>();
  const check = async (route: string) => {
    findings.push(...(await audit(page, route)));
    seen.add(route);
  };
  // Waiting for the route after going back keeps the next step from acting on the screen that is
  // leaving.
  const back = async (route: string) => {
    await page.goBack();
    await expectTopRoute(page, route);
  };

  // Signing in: splash, login, one-time password.
  await page.goto('/');
  // The splash gives way to the login by itself, so it is looked at straight after loading.
  await check('/splash');
  await expectTopRoute(page, '/login', AFTER_SPLASH);
  await check('/login');
  await topRoute(page, '/login').getByLabel('Phone Number').fill('9876543210');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await check('/otp');
  await topRoute(page, '/otp').getByLabel('One-time password').fill('12345');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
  await check('/homelanding');

  // Search with its side menu and station list, a vehicle's details, its payment sheet and gallery.
  await page.getByRole('button', { name: 'Regular Booking' }).click();
  await check('/home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  // The route below is still /home, so that is what is waited for, while the finding is filed
  // under the menu.
  findings.push(...(await audit(page, '/home', 'side menu')));
  await page.getByRole('button', { name: 'Close menu' }).click();
  // The station lookup held long enough for the progress dialog to be looked at.
  await stub.fault({ path: 'api/vehicle-model-center', kind: 'delay', ms: 5_000 });
  await topRoute(page, '/home').getByText('Zippy 110', { exact: true }).click();
  // Told apart from other dialogs by the progress bar inside it.
  const progress = page
    .locator('[data-overlay="dialog"]')
    .filter({ has: page.getByRole('progressbar') });
  await expect(progress).toBeVisible();
  findings.push(...(await audit(page, '/home', 'progress dialog')));
  // Had the station answer come during the audit, the findings would describe another dialog; this
  // proves the 5-second delay outlasted it.
  await expect(progress, 'still up after the audit').toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Please wait' })).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button').first()).toBeVisible();
  findings.push(...(await audit(page, '/home', 'station list')));
  await page.getByRole('dialog').getByRole('button').first().click();
  await check('/details');
  await topRoute(page, '/details').getByRole('checkbox').check();
  await openSheet(page);
  findings.push(...(await audit(page, '/details', 'payment sheet')));
  // Going back closes the sheet only; /details stays on top for the next tap.
  await page.goBack();
  await topRoute(page, '/details')
    .getByRole('button', { name: /^Open picture 1 of/ })
    .click();
  await check('/images');
  await back('/details');
  await back('/home');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await check('/notification');
  await back('/home');

  // Bookings and their changes.
  await open(page, '/booking');
  await check('/booking');
  await topRoute(page, '/booking').getByRole('button').filter({ hasText: '#ZB00001' }).click();
  await check('/bookingdetails');
  await topRoute(page, '/bookingdetails')
    .getByRole('button', { name: 'Extend Date & Time' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Extend Date & Time' })).toBeVisible();
  findings.push(...(await audit(page, '/bookingdetails', 'extension sheet')));
  await page.goBack();
  // The sheet has to be gone before the button behind it can be tapped.
  await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);
  await topRoute(page, '/bookingdetails').getByRole('button', { name: 'Upgrade Bike' }).click();
  await check('/upgrade_bike');
  await topRoute(page, '/upgrade_bike')
    .getByRole('button')
    .filter({ hasText: 'Metro 125' })
    .click();
  await check('/upgrade_bike_details');
  await topRoute(page, '/upgrade_bike_details')
    .getByRole('button', { name: 'Make Payment' })
    .click();
  await expect(page.getByText('Select Payment Mode')).toBeVisible();
  findings.push(...(await audit(page, '/upgrade_bike_details', 'upgrade payment sheet')));
  // The first step back closes the payment sheet, the next one leaves the page.
  await page.goBack();
  await back('/upgrade_bike');
  await back('/bookingdetails');
  await back('/booking');
  await back('/home');

  // The screens without arguments.
  const plain: [string, unknown?][] = [
    ['/wallet'],
    ['/doc'],
    ['/profile', ['home']],
    ['/bikecategory'],
    ['/address'],
    ['/addressform'],
    ['/createticket'],
    ['/policy'],
    ['/aboutus'],
    ['/contactus'],
    ['/setting'],
    ['/support'],
    ['/payment'],
  ];
  // Each route is opened over /home and left again, so the history is the same for the next one.
  for (const [route, args] of plain) {
    await open(page, route, args);
    await check(route);
    await back('/home');
  }

  // Need Help closed, then with an answer open: the answer is named by its question.
  await open(page, '/needhelp');
  await check('/needhelp');
  const question = 'Is a helmet included?';
  await topRoute(page, '/needhelp').getByRole('button', { name: question }).click();
  await expect(topRoute(page, '/needhelp').getByRole('region', { name: question })).toBeVisible();
  findings.push(...(await audit(page, '/needhelp', 'need help answer')));
  await back('/home');

  // 12 routes on the walk up to the upgrade, 13 in `plain` and /needhelp make 26; a route added to
  // the walk has to raise this number.
  expect(seen.size).toBe(26);
  expect(findings).toEqual([]);
  // The about page's planted handler; the support tests look at it.
  takeRefusedInlineHandlers(policyViolations);
});
