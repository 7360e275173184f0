/*
 * Checks that the built app works without a network once its service worker is installed, and that
 * failed loads are reported as a lost connection. One test compares the worker's precache list
 * with the build folder on disk, so a build must exist. The offline tests load the page, wait for
 * the worker, cut the network and reload, in that order. The last test blocks service workers, so
 * that a script request can be made to fail on its way to the network.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  test,
  topRoute,
} from './fixtures';

const DIST = path.resolve(import.meta.dirname, '..', 'dist');

/** Every file of the build, as the worker's precache list names them. */
function builtFiles(dir = DIST, prefix = ''): string[] {
  // Names are joined with a forward slash at each level, as URLs are: `wallet-x.js` inside
  // `assets` becomes `assets/wallet-x.js`.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? builtFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** Waits until the service worker is active, so the next load comes from its cache. */
async function installWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` never rejects: if the page registers no worker, this waits until the test times out.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/**
 * Opens a route through the browser-test hook. If the hook is absent the call does nothing, so
 * callers follow it with expectTopRoute. The arguments must be serialisable, since they cross into
 * the page.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => window.__zavrinoTest?.open(route, routeArgs), [
    name,
    args,
  ] as const);
}

test.describe('offline', () => {
  test('the service worker precaches every file of the build, each once', async ({ request }) => {
    const worker = await (await request.get('sw.js')).text();
    const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]!);
    // Keeps an entry whose first position is not its own: in a, b, a the third has first index 0,
    // so a is reported.
    const repeated = urls.filter((url, index) => urls.indexOf(url) !== index);
    expect(repeated, 'URLs listed twice').toEqual([]);

    const shell = builtFiles().filter((file) => /\.(?:js|css|html|png)$/.test(file));
    // The worker does not list itself, so it is left out. Listing the missing files, not a count,
    // lets a failure name them.
    expect(shell.filter((file) => file !== 'sw.js' && !urls.includes(file))).toEqual([]);
    expect(urls).toContain('manifest.webmanifest');
  });

  test('after one visit the app starts without a network, at the login, and Send OTP says so', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await installWorker(page);
    // Cut only after the worker is active, and before the reload, so the reload has nothing but
    // the cache to come from.
    await context.setOffline(true);
    await page.reload();
    await expectTopRoute(page, '/login', AFTER_SPLASH);
    const login = topRoute(page, '/login');
    await expect(login.getByLabel('Phone Number')).toBeVisible();

    await login.getByLabel('Phone Number').fill('9876543210');
    await login.getByRole('button', { name: 'Send OTP' }).click();
    await expect(login.getByRole('alert')).toHaveText('No Internet Connection');
    await expectTopRoute(page, '/login');
  });

  test('signed in and offline: the landing and every screen open, and loads say so', async ({
    page,
    context,
  }) => {
    await seedSignedInCustomer(page);
    await page.goto('/');
    await installWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
    const landing = topRoute(page, '/homelanding');
    // Several parts of the landing may show the message, and a strict locator would refuse more
    // than one match.
    await expect(landing.getByText('No Internet Connection').first()).toBeVisible();

    // Screens never opened before come from the cache too; their loads fail as a lost connection.
    for (const route of ['/booking', '/wallet', '/notification', '/needhelp', '/doc']) {
      await open(page, route);
      await expectTopRoute(page, route);
      await expect(topRoute(page, route).getByText('No Internet Connection').first()).toBeVisible();
      // The general error screen must not appear: a failed load is handled by the screen itself.
      await expect(page.getByText('Something went wrong on this screen.')).toHaveCount(0);
      await page.goBack();
      await expectTopRoute(page, '/homelanding');
    }

    await context.setOffline(false);
    await landing.getByRole('button', { name: 'Try again' }).first().click();
    await expect(landing.getByRole('button', { name: 'Regular Booking' })).toBeVisible();
  });
});

test.describe('without a service worker', () => {
  // Requests answered by a service worker would bypass page.route, and the wallet script would
  // come from the cache.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code does not arrive offers to try again, and then opens', async ({
    page,
  }) => {
    await seedSignedInCustomer(page);
    await page.goto('/');
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
    // Matches the script by its name up to the changing part, and has to be in place before the
    // screen is first opened.
    await page.route(/\/assets\/wallet-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
    await open(page, '/wallet');
    const wallet = topRoute(page, '/wallet');
    await expect(wallet.getByRole('alert')).toContainText('No Internet Connection');
    await expect(page.getByText('Something went wrong on this screen.')).toHaveCount(0);

    // The block is lifted first. The retry then has to fetch the script again on the same page,
    // with no reload.
    await page.unrouteAll();
    await wallet.getByRole('button', { name: 'Try again' }).click();
    await expect(wallet.getByText('Available Balance')).toBeVisible();
  });
});
