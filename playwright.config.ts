import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH, else Debian's. A browser is never downloaded. */
function findChromium(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return '/usr/bin/chromium';
}

const port = Number(process.env.E2E_PORT ?? 8797);
const baseURL = `http://127.0.0.1:${port}/`;

// The app is built against the stub on its own origin, whatever a local .env says.
const appSettingsForTests = Object.fromEntries(
  [
    'VITE_BASE_URL',
    'VITE_ACCESS_TOKEN',
    'VITE_STORE_LINK',
    'VITE_CHECKOUT_SCRIPT_URL',
    'VITE_PAYMENT_TOKEN_URL',
    'VITE_PAYMENT_SDK_SCRIPT_URL',
    'VITE_PAYMENT_MERCHANT_ID',
    'VITE_PAYMENT_GATEWAY_BASE',
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_AUTH_DOMAIN',
    'VITE_FIREBASE_PROJECT_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_VAPID_KEY',
  ].map((name) => [name, '']),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stub backend with one shared state: the tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'pixel-7',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
      },
    },
  ],
  webServer: {
    command: 'npm start',
    url: baseURL,
    env: {
      ...appSettingsForTests,
      VITE_TEST_HOOKS: '1',
      PORT: String(port),
      HOST: '127.0.0.1',
      STUB_QUIET: '1',
    },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
