/*
 * Checks how the app looks to a keyboard user and on a wide screen. The first group walks the
 * login and home pages with Tab, reads the computed outline of what has focus and compares it with
 * the brand colour, then does the same for the one-time-password cells. The second group opens the
 * side menu in a 1280 px window and compares the boxes of menu, backdrop and phone column. Tab
 * order matters in the first group, because the expected stops are matched by position.
 */
import type { Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  test,
  topRoute,
} from './fixtures';
import { NEAR_THE_CENTRES, openSearch } from './rental_steps';

test.use(NEAR_THE_CENTRES);

/** The app's brand colour, as the browser computes it. */
const BRAND = 'rgb(62, 47, 130)';

/**
 * The outline as computed by the browser, with `width` in pixels, together with a name that tells
 * which element was reached.
 */
interface Ring {
  name: string;
  style: string;
  color: string;
  width: number;
}

/**
 * Presses Tab and reports the ring of what got focus: the element's own outline, or for a text
 * field or the one-time-password cells the outline of the whole field.
 */
async function tabToNext(page: Page): Promise<Ring> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    // `closest` starts at the focused element itself and moves outwards. A button outside such a
    // wrapper matches nothing and is measured directly.
    const ringed = focused.closest<HTMLElement>('.MuiInputBase-root, .zv-pin') ?? focused;
    // Computed values have one fixed form, so the colour can be compared as an `rgb(...)` string
    // and a width such as "3px" parses to 3.
    const style = getComputedStyle(ringed);
    return {
      name: focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName,
      style: style.outlineStyle,
      color: style.outlineColor,
      width: parseFloat(style.outlineWidth),
    };
  });
}

test.describe('keyboard focus', () => {
  // `stops` lists the first tab stops of a freshly opened page in order. A control added before or
  // between them shifts the later ones and fails the test.
  const screens: { route: string; open: (page: Page) => Promise<void>; stops: string[] }[] = [
    {
      route: '/login',
      open: async (page) => {
        await page.goto('/');
        await expectTopRoute(page, '/login', AFTER_SPLASH);
      },
      stops: ['Close the app', 'Phone Number', 'Send OTP'],
    },
    {
      route: '/homelanding',
      open: async (page) => {
        // Must come before `goto`: the id is stored by a script that runs as the page loads, and
        // the app then opens on the home page instead of the login.
        await seedSignedInCustomer(page);
        await page.goto('/');
        await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
      },
      stops: ['Regular Ride', 'Long Ride', 'Regular Booking', 'Long Booking'],
    },
  ];

  for (const { route, open, stops } of screens) {
    test(`every tab stop on ${route} shows a ring in the brand colour`, async ({ page }) => {
      await open(page);
      const rings: Ring[] = [];
      // The presses run one after another, each starting from the focus the last one left.
      for (let i = 0; i < stops.length; i++) rings.push(await tabToNext(page));
      for (const [index, stop] of stops.entries()) {
        const ring = rings[index]!;
        // Compares by containment, so a control whose name carries more text than the stop still
        // matches. The stop number in the message counts from 1.
        expect(ring.name, `tab stop ${index + 1}`).toContain(stop);
        expect(ring, stop).toMatchObject({ style: 'solid', color: BRAND });
        expect(ring.width, stop).toBeGreaterThanOrEqual(2);
      }
    });
  }

  test('the one-time-password field has focus on arrival, and its cells show the ring', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTopRoute(page, '/login', AFTER_SPLASH);
    await topRoute(page, '/login').getByLabel('Phone Number').fill('9876543210');
    await page.keyboard.press('Enter');
    await expectTopRoute(page, '/otp');
    const field = topRoute(page, '/otp').getByLabel('One-time password');
    await expect(field).toBeFocused();
    // Leaves the field and comes back, so the ring is measured after focus arrived by keyboard and
    // not only as the page set it on opening.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await expect(topRoute(page, '/otp').locator('.zv-pin')).toHaveCSS('outline-color', BRAND);
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the side menu opens inside the phone column, on a tinted page', async ({ page }) => {
    await openSearch(page);
    // The column must be narrower than the window and start away from its left edge. Otherwise the
    // containment checks below would prove nothing about the column.
    const column = (await page.locator('.zv-shell').boundingBox())!;
    expect(column.width).toBeLessThan(1280);
    expect(column.x).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu).toBeVisible();
    // Let it slide in before measuring.
    await expect(async () => {
      // Measured anew on each attempt. `toPass` repeats the whole block until no check in it
      // throws, so a box caught halfway through the slide only causes another try.
      const box = (await page.locator('[data-overlay="drawer"] .MuiDrawer-paper').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      expect(box.y).toBeGreaterThanOrEqual(column.y);
      expect(box.y + box.height).toBeLessThanOrEqual(column.y + column.height);
    }).toPass();
    const backdrop = (await page
      .locator('[data-overlay="drawer"] .MuiBackdrop-root')
      .boundingBox())!;
    // The same position and size exactly, so the backdrop dims the phone column and leaves the
    // page around it alone.
    expect(backdrop).toEqual(column);

    // The body's colour shows beside the column and the root's colour inside it. Only their
    // difference is checked, so either may change.
    const page_ = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const inside = await page.evaluate(
      () => getComputedStyle(document.querySelector('.zv-root')!).backgroundColor,
    );
    expect(page_).not.toBe(inside);
  });
});
