/*
 * Checks what happens between opening the app and the first real page: how long the splash lasts,
 * where it leads with and without a stored customer, and what is requested meanwhile. Seeding,
 * route recording and request listeners all come before page.goto, because the events of interest
 * start with the load itself. Times from the recorded routes are compared with Date.now in the
 * test process.
 */
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  recordTopRoutes,
  seedSignedInCustomer,
  test,
  topRouteSeenAt,
} from './fixtures';

test.describe('start-up', () => {
  test('without a stored customer it shows the splash, then sign-in about 4 s later', async ({
    page,
  }) => {
    await recordTopRoutes(page);
    const opened = Date.now();
    await page.goto('/');
    await expectTopRoute(page, '/splash');
    await expectTopRoute(page, '/login', AFTER_SPLASH);

    const loginAt = await topRouteSeenAt(page, '/login');
    expect(loginAt).toBeDefined();
    // Measured from before the navigation, so loading time is included; the range of 3 to 8 s
    // leaves room for that around the 4 s splash.
    const after = loginAt! - opened;
    expect(after).toBeGreaterThanOrEqual(3_000);
    expect(after).toBeLessThanOrEqual(8_000);
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  });

  test('with a stored customer it lands on the home page without asking the backend', async ({
    page,
  }) => {
    await seedSignedInCustomer(page);
    await recordTopRoutes(page);
    const apiCalls: { url: string; at: number }[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        apiCalls.push({ url: request.url(), at: Date.now() });
      }
    });

    await page.goto('/');
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);

    // The home page may load its own data once it is shown; nothing may be asked before.
    const landedAt = await topRouteSeenAt(page, '/homelanding');
    // Needed for the next check: comparing with undefined is always false, so the filtered list
    // would be empty whatever had been requested.
    expect(landedAt).toBeDefined();
    expect(apiCalls.filter((call) => call.at < landedAt!)).toEqual([]);
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });

  for (const signedIn of [false, true]) {
    test(`a cold load ${signedIn ? 'to the home page' : 'to sign-in'} fetches each picture once`, async ({
      page,
    }) => {
      if (signedIn) await seedSignedInCustomer(page);
      const pictures = new Map<string, number>();
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (/\.(?:png|jpe?g|webp|svg|ico)$/.test(pathname)) {
          // Counted by path alone, so the same picture with different query strings adds up to one
          // entry.
          pictures.set(pathname, (pictures.get(pathname) ?? 0) + 1);
        }
      });

      await page.goto('/');
      await expectTopRoute(page, signedIn ? '/homelanding' : '/login', AFTER_SPLASH);
      await page.evaluate(async () => {
        // Resolves once a service worker is active, so the counts aren't read while it is still
        // being installed.
        await navigator.serviceWorker.ready;
      });

      // Also guards the next check, which an empty map would pass.
      expect(pictures.get('/assets/images/logo.png')).toBe(1);
      expect([...pictures].filter(([, count]) => count > 1)).toEqual([]);

      // The page icon is a small picture of its own.
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      expect(icon).not.toContain('logo.png');
      // This request is made outside the page and isn't seen by its listener, so the icon's count
      // below stays at 1.
      const png = await (await page.request.get(icon!)).body();
      // In a PNG the width is a big-endian number at byte 16, after the 8-byte signature and the
      // header chunk's length and type.
      expect(png.readUInt32BE(16)).toBeLessThanOrEqual(64);
      expect(pictures.get(icon!)).toBe(1);
    });
  }

  test("the phone's back button closes the pushed page only", async ({ page }) => {
    await seedSignedInCustomer(page);
    await page.goto('/');
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);

    await page.getByRole('button', { name: 'Regular Booking' }).click();
    await expectTopRoute(page, '/home');
    // The landing page stays in the document under the search page, so going back uncovers it.
    await expect(page.locator('[data-route="/homelanding"][data-top="false"]')).toHaveCount(1);

    await page.goBack();
    await expectTopRoute(page, '/homelanding');
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
  });
});
