// The first visit fetches each built file once: the page's module scripts (sent with an Origin)
// and the service worker's precache (sent without) share what the browser's cache holds.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStubServer, type StubServer } from '../stub-backend/server';
import { cacheControlFor } from '../stub-backend/static_files';
import { AFTER_SPLASH, expect, expectTopRoute, test, topRoute } from './fixtures';

const DIST = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** The built files, as the paths the browser asks for; without their compressed copies. */
function builtFiles(dir = DIST, prefix = '/'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory())
      return builtFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    return /\.(?:br|gz)$/.test(entry.name) ? [] : [`${prefix}${entry.name}`];
  });
}

/** Network requests to a stub of this test's own, counted where they arrive: the page's and the worker's alike. */
class ArrivedRequests {
  readonly statuses = new Map<string, number[]>();

  constructor(stub: StubServer) {
    stub.server.on('request', (req, res) => {
      const { pathname } = new URL(req.url ?? '/', 'http://stub.invalid');
      res.on('finish', () => {
        this.statuses.set(pathname, [...(this.statuses.get(pathname) ?? []), res.statusCode]);
      });
    });
  }

  get total(): number {
    return [...this.statuses.values()].reduce((sum, list) => sum + list.length, 0);
  }
}

test('a first visit through sign-in fetches each hashed file once and sends no file twice', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const stub = createStubServer({ log: null, appDir: DIST });
  const base = await stub.listen(0);
  try {
    const arrived = new ArrivedRequests(stub);
    await page.goto(base);
    await expectTopRoute(page, '/login', AFTER_SPLASH);
    await topRoute(page, '/login').getByLabel('Phone Number').fill('9876543210');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expectTopRoute(page, '/otp');
    await topRoute(page, '/otp').getByLabel('One-time password').fill('12345');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expectTopRoute(page, '/homelanding');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The precache and the pages fetched ahead while idle have all arrived once nothing comes for 2 s.
    let seen = -1;
    await expect
      .poll(
        () => {
          const now = arrived.total;
          const quiet = now === seen;
          seen = now;
          return quiet;
        },
        { intervals: [2_000], timeout: 30_000 },
      )
      .toBe(true);

    const built = builtFiles();
    const sent = (file: string) => arrived.statuses.get(file) ?? [];
    const immutable = built.filter((file) => cacheControlFor(file).includes('immutable'));
    // The precache fetches every script of the build: the worker's requests are counted here.
    expect(immutable.filter((file) => sent(file).length === 0)).toEqual([]);
    const againImmutable = immutable.filter((file) => sent(file).length > 1);
    expect(
      againImmutable,
      `${againImmutable.length} of ${immutable.length} hashed files fetched again`,
    ).toEqual([]);
    // Files without a hash in their name are revalidated (no-cache), never sent twice.
    const sentTwice = built.filter(
      (file) => sent(file).filter((status) => status === 200).length > 1,
    );
    expect(sentTwice).toEqual([]);
  } finally {
    await stub.close();
  }
});
