import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, expectTopRoute, seedSignedInCustomer, test, topRoute } from './fixtures';
import { middleNotice } from './notice_steps';

const FIRST = 'Monsoon offer';
const LAST = 'Long weekend?';

/** Signed in, with the page's timers on a clock the test moves. */
async function openLanding(page: Page): Promise<Locator> {
  await seedSignedInCustomer(page, '1');
  await page.clock.install();
  await page.goto('/');
  for (let i = 0; i < 10 && (await topRoute(page, '/homelanding').count()) === 0; i += 1) {
    await page.clock.runFor(1_000);
  }
  await expectTopRoute(page, '/homelanding');
  const notices = topRoute(page, '/homelanding').getByRole('region', { name: 'Notices' });
  await expect(notices).toBeVisible();
  return notices;
}

async function expectMiddle(notices: Locator, title: string): Promise<void> {
  await expect.poll(() => middleNotice(notices)).toBe(title);
}

/** A finger across the carousel: right to left (negative) goes on, left to right goes back. */
async function swipe(cdp: CDPSession, notices: Locator, dx: number): Promise<void> {
  const box = (await notices.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    const touchPoints = [{ x: x + (dx * step) / 6, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the notice carousel', () => {
  test('wraps round both ways by a finger and by its timer, and logs nothing', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
    });
    const notices = await openLanding(page);
    const cdp = await page.context().newCDPSession(page);
    await expectMiddle(notices, FIRST);
    await expect(notices.getByRole('group')).toHaveText([
      /^Monsoon/,
      /^New centre/,
      /^Ride safe/,
      /^Long weekend/,
    ]);

    await swipe(cdp, notices, 150);
    await expectMiddle(notices, LAST);
    await swipe(cdp, notices, -150);
    await expectMiddle(notices, FIRST);
    await swipe(cdp, notices, 150);
    await expectMiddle(notices, LAST);

    // The next turn comes 4 s after the finger let go, and goes round to the first.
    await page.clock.runFor(3_900);
    await expectMiddle(notices, LAST);
    await page.clock.runFor(100);
    await expectMiddle(notices, FIRST);
    await page.clock.runFor(4_000);
    await expectMiddle(notices, 'New centre in Hadapsar');
    expect(logged).toEqual([]);
  });

  test('stands still while another page or another tab is in front', async ({ page }) => {
    const notices = await openLanding(page);
    await expectMiddle(notices, FIRST);

    await page.getByRole('button', { name: 'Regular Booking' }).click();
    await expectTopRoute(page, '/home');
    await page.clock.runFor(9_000);
    await page.goBack();
    await expectTopRoute(page, '/homelanding');
    await expectMiddle(notices, FIRST);

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor(9_000);
    await expectMiddle(notices, FIRST);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'visible',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor(4_000);
    await expectMiddle(notices, 'New centre in Hadapsar');
  });
});
