/*
 * Checks that a broken answer from the backend gives the customer a readable message and a way to
 * continue. The tests come from a table: `ROWS` names an endpoint, the faults to try on it and two
 * walks, and the loop at the end makes one test per endpoint and fault, 23 in all. In a test the
 * fault is put in place first, `reach` then walks to the request and returns where the message
 * shows, and once the fault is removed `goOn` continues from that place. The helpers in between
 * stop just before the request a row is about.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  AFTER_SPLASH,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  test,
  topRoute,
} from './fixtures';
import { NEAR_THE_CENTRES, openFromMenu, openSearch } from './rental_steps';

// The page's own requests, so that `page.route` sees every one of them.
test.use({ ...NEAR_THE_CENTRES, serviceWorkers: 'block' });

/**
 * Shared by a server error and a broken connection: the customer is told the same for both.
 */
const NO_CONNECTION = 'No Internet Connection';
const UNEXPECTED = 'Unexpected answer from the server.';

/**
 * Builds a route handler that answers 200 with the given body, so what is wrong lies in the body
 * alone.
 */
const json = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body });

/** What the backend does wrong, and the text the customer should see for it. */
const FAULTS = {
  'a 500 page': {
    answer: (route: Route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
    text: NO_CONNECTION,
  },
  'a reset connection': {
    answer: (route: Route) => route.abort('connectionreset'),
    text: NO_CONNECTION,
  },
  'a 200 with {oops': { answer: json('{oops'), text: UNEXPECTED },
  'an answer of another shape': { answer: json('{"status":"1","data":"x"}'), text: UNEXPECTED },
  'a "1" without its content': {
    answer: json('{"status_code":"1","data":"x"}'),
    text: UNEXPECTED,
  },
} as const;
/**
 * Taken from the table's keys, so a misspelt fault in a row doesn't compile.
 */
type FaultName = keyof typeof FAULTS;

/**
 * Leaves out 'a "1" without its content', which the rows for customer-verify and vehicle-rides add
 * by name.
 */
const ALL: FaultName[] = [
  'a 500 page',
  'a reset connection',
  'a 200 with {oops',
  'an answer of another shape',
];

/**
 * One endpoint with its faults and walks; the locator `reach` returns is handed to `goOn` as
 * `where`.
 */
interface Row {
  endpoint: string;
  faults: FaultName[];
  /** Walks to the request with the fault in place; gives where the message shows. */
  reach: (page: Page) => Promise<Locator>;
  /** After the fault is gone: the way on, up to the content it leads to. */
  goOn: (page: Page, where: Locator) => Promise<void>;
}

const OTP = '12345';
const SIGNED_UP = '9876543210';

/**
 * Fills in the number but doesn't send it, so that the caller decides when the login request goes
 * out.
 */
async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectTopRoute(page, '/login', AFTER_SPLASH);
  const login = topRoute(page, '/login');
  await login.getByLabel('Phone Number').fill(SIGNED_UP);
  return login;
}

/**
 * Goes through a working login and stops with the password typed in, before it is verified.
 */
async function openOtp(page: Page): Promise<Locator> {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Send OTP' }).click();
  await expectTopRoute(page, '/otp');
  const otp = topRoute(page, '/otp');
  await otp.getByLabel('One-time password').fill(OTP);
  return otp;
}

/**
 * The customer is seeded before the page loads, so the splash leads to the landing page without a
 * login.
 */
async function openLanding(page: Page): Promise<Locator> {
  await seedSignedInCustomer(page);
  await page.goto('/');
  await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
  return topRoute(page, '/homelanding');
}

/**
 * Waits for the route but not for the booking's content, because the booking-detail row needs this
 * walk to finish while that request fails.
 */
async function openBooking(page: Page): Promise<Locator> {
  await openFromMenu(page, 'My Booking', '/booking');
  await topRoute(page, '/booking').getByRole('button').filter({ hasText: '#ZB00001' }).click();
  await expectTopRoute(page, '/bookingdetails');
  return topRoute(page, '/bookingdetails');
}

const tryAgain = (where: Locator) => where.getByRole('button', { name: 'Try again' }).click();

const ROWS: Row[] = [
  {
    endpoint: 'api/customer-login',
    faults: ['an answer of another shape'],
    reach: async (page) => {
      const login = await openLogin(page);
      await login.getByRole('button', { name: 'Send OTP' }).click();
      return login;
    },
    goOn: async (page, login) => {
      // The number is still in the field, so pressing the button again is enough.
      await login.getByRole('button', { name: 'Send OTP' }).click();
      await expectTopRoute(page, '/otp');
    },
  },
  {
    endpoint: 'api/customer-verify',
    faults: ['an answer of another shape', 'a "1" without its content'],
    reach: async (page) => {
      const otp = await openOtp(page);
      await otp.getByRole('button', { name: 'Verify OTP' }).click();
      return otp;
    },
    goOn: async (page, otp) => {
      await otp.getByRole('button', { name: 'Verify OTP' }).click();
      await expectTopRoute(page, '/homelanding');
    },
  },
  {
    endpoint: 'api/resend-sms',
    faults: ['an answer of another shape'],
    reach: async (page) => {
      const otp = await openOtp(page);
      await otp.getByRole('button', { name: 'RESEND' }).click();
      return otp;
    },
    goOn: async (page, otp) => {
      // Verifies with the password already typed instead of resending: a failed resend must not
      // block signing in.
      await otp.getByRole('button', { name: 'Verify OTP' }).click();
      await expectTopRoute(page, '/homelanding');
    },
  },
  {
    endpoint: 'api/home-notification-list',
    faults: ['an answer of another shape'],
    reach: openLanding,
    goOn: async (_page, landing) => {
      await tryAgain(landing);
      // Content from the list itself, so a message that merely disappears doesn't pass.
      await expect(landing.getByText('Monsoon offer').first()).toBeVisible();
    },
  },
  {
    endpoint: 'api/vehicle-rides',
    faults: [...ALL, 'a "1" without its content'],
    reach: openLanding,
    goOn: async (_page, landing) => {
      await tryAgain(landing);
      await expect(landing.getByRole('button', { name: 'Regular Booking' })).toBeVisible();
    },
  },
  {
    endpoint: 'api/vehicle-model-center',
    faults: ['a 500 page', 'a reset connection', 'a 200 with {oops'],
    reach: async (page) => {
      // The search page has to load properly first; only the tap on a vehicle meets the fault.
      await openSearch(page);
      const search = topRoute(page, '/home');
      await search.getByText('Zippy 110', { exact: true }).click();
      // The message of a tap is a snackbar over the list.
      return page.locator('[data-snackbar="error"]');
    },
    goOn: async (page) => {
      // The failed tap must not have led away from the search.
      await expectTopRoute(page, '/home');
      await topRoute(page, '/home').getByText('Zippy 110', { exact: true }).click();
      await expect(page.getByRole('dialog').getByText('Select Station')).toBeVisible();
    },
  },
  {
    endpoint: 'api/customer-documents',
    faults: ['an answer of another shape'],
    reach: async (page) => {
      await openFromMenu(page, 'My Documents', '/doc');
      return topRoute(page, '/doc');
    },
    goOn: async (_page, doc) => {
      // The button on this screen is named "Retry", so `tryAgain` wouldn't find it.
      await doc.getByRole('button', { name: 'Retry' }).click();
      await expect(doc.getByRole('button', { name: 'Upload' })).toBeVisible();
    },
  },
  {
    endpoint: 'api/wallet-history',
    faults: ['an answer of another shape'],
    reach: async (page) => {
      await openFromMenu(page, 'My Wallet', '/wallet');
      return topRoute(page, '/wallet');
    },
    goOn: async (_page, wallet) => {
      await tryAgain(wallet);
      // Looks for a row inside the named list, since an empty list would not prove that the
      // history loaded.
      const rows = wallet.getByRole('list', { name: 'Wallet transactions' }).getByRole('listitem');
      await expect(rows.first()).toBeVisible();
    },
  },
  {
    endpoint: 'api/booking-detail',
    faults: ['a 500 page', 'an answer of another shape'],
    reach: openBooking,
    goOn: async (_page, details) => {
      await tryAgain(details);
      await expect(details.getByText('#ZB00001')).toBeVisible();
    },
  },
  {
    endpoint: 'api/upgrade-bike',
    faults: ['a 500 page', 'an answer of another shape'],
    reach: async (page) => {
      // The booking itself loads normally here, as the fault covers upgrade-bike alone.
      const details = await openBooking(page);
      await details.getByRole('button', { name: 'Upgrade Bike' }).click();
      await expectTopRoute(page, '/upgrade_bike');
      await topRoute(page, '/upgrade_bike')
        .getByRole('button')
        .filter({ hasText: 'Metro 125' })
        .click();
      await expectTopRoute(page, '/upgrade_bike_details');
      return topRoute(page, '/upgrade_bike_details');
    },
    goOn: async (_page, upgrade) => {
      await tryAgain(upgrade);
      await expect(upgrade.getByRole('button', { name: 'Make Payment' })).toBeVisible();
    },
  },
  {
    endpoint: 'api/customer-profile',
    faults: ALL,
    reach: async (page) => {
      await openFromMenu(page, 'Profile', '/profile');
      return topRoute(page, '/profile');
    },
    goOn: async (_page, profile) => {
      await tryAgain(profile);
      // The field can be there before the profile is, so a filled-in name is the sign that it
      // loaded.
      await expect(profile.getByLabel('Full Name')).not.toHaveValue('');
    },
  },
];

test.describe('a failed or unreadable answer says so and leaves a way on', () => {
  for (const row of ROWS) {
    for (const name of row.faults) {
      test(`${row.endpoint}: ${name}`, async ({ page }) => {
        const fault = FAULTS[name];
        // The address must end after the endpoint or go on with a query: "/api/upgrade-bike?id=1"
        // matches, "/api/upgrade-bike-list" doesn't.
        const path = new RegExp(`/${row.endpoint}(?:\\?|$)`);
        // In place before the walk starts, because some screens send their request as soon as they
        // open.
        await page.route(path, fault.answer);
        const where = await row.reach(page);
        await expect(where.getByText(fault.text)).toBeVisible();
        // No progress dialog stays over the screen.
        await expect(page.getByRole('dialog', { name: 'Please wait' })).toHaveCount(0);
        // From here on requests reach the stub again, which `goOn` relies on.
        await page.unroute(path);
        await row.goOn(page, where);
      });
    }
  }
});
