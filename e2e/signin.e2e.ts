/*
 * Drives sign-in by mobile number and one-time password, and the profile form that a new customer
 * has to complete. The helpers run in a fixed order, openLogin, requestOtp, enterOtp, each
 * starting from the page the one before leaves on top. Where sign-in leads depends on the number:
 * an unknown one goes to the profile, a known one to the landing page. Request listeners and waits
 * are set up before the tap that causes the traffic, so that nothing sent early is missed. The
 * countdown test replaces the page's timers and steps them by hand.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  AFTER_SPLASH,
  CUSTOMER_ID_KEY,
  expect,
  expectTopRoute,
  seedSignedInCustomer,
  test,
  topRoute,
} from './fixtures';

/**
 * Resolved from this module's own location, as ES modules have no __dirname; the uploads are found
 * whatever directory the run starts in.
 */
const files = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');
/**
 * The password that lets a number in; the refusal test types a different one.
 */
const OTP = '12345';
/**
 * A number whose profile is already filled in, so signing in skips the profile page.
 */
const COMPLETE_CUSTOMER = '9876543210';

/**
 * Nothing is seeded here, so the splash leads to the login page. A test that wants a stored
 * customer must not start with this.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, '/login', AFTER_SPLASH);
}

async function requestOtp(page: Page, mobile: string): Promise<void> {
  await topRoute(page, '/login').getByLabel('Phone Number').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expectTopRoute(page, '/otp');
}

/**
 * Waits for no route, because the outcome differs: the profile, the landing page, or the same
 * screen with an error. The caller checks which.
 */
async function enterOtp(page: Page, otp: string): Promise<void> {
  await topRoute(page, '/otp').getByLabel('One-time password').fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

/**
 * Starts from the landing page. The profile ends up above /home, which is why saving it returns
 * there.
 */
async function openProfileFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Regular Booking' }).click();
  await expectTopRoute(page, '/home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectTopRoute(page, '/profile');
}

/**
 * Gives the routes of all pages in the stack in document order. It reads once and doesn't retry,
 * so call it after expectTopRoute has seen the change finish.
 */
function stackRoutes(page: Page): Promise<string[]> {
  return page.$$eval('[data-route]', (pages) =>
    pages.map((p) => p.getAttribute('data-route') ?? ''),
  );
}

test.describe('sign-in', () => {
  test('a new number completes the profile with a picture and stays signed in', async ({
    page,
  }) => {
    await openLogin(page);
    await requestOtp(page, '9000012345');
    await enterOtp(page, OTP);
    await expectTopRoute(page, '/profile');
    const profile = topRoute(page, '/profile');

    // Created before the taps and awaited after them: the chooser opens only with the second tap,
    // so awaiting it here would never end.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change picture' }).click();
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (await chooser).setFiles(path.join(files, 'portrait.jpg'));
    // A blob address means the preview is shown from the chosen file itself, before anything is
    // uploaded.
    await expect(profile.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /^blob:/,
    );

    await profile.getByLabel('Full Name').fill('Neha Rao');
    await profile.getByLabel('Email Id').fill('neha@example.com');
    await profile.getByLabel('DOB').click();
    // No day is picked: OK takes the date the calendar opens with.
    await page.getByRole('button', { name: 'OK' }).click();
    await profile.getByLabel('Address').fill('4 Lake View Road');

    const update = page.waitForRequest('**/api/update-profile');
    await profile.getByRole('button', { name: 'Update' }).click();
    const sent = (await update).postDataJSON() as Record<string, unknown>;
    // The picture travels inside the JSON as a data URL. The characters after the comma are how a
    // JPEG's opening bytes look in base64, so real picture data was sent and not just the type.
    expect(sent.customer_image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The number was typed on the login page only, so it must have been carried over to the
    // profile request.
    expect(sent.mobile).toBe('9000012345');

    await expectTopRoute(page, '/homelanding');
    // Login, password and profile pages have all left the stack, so going back can't reach them.
    expect(await stackRoutes(page)).toEqual(['/homelanding']);

    // A reload starts the app afresh; landing on the home page again shows that the customer was
    // kept in storage.
    await page.reload();
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
  });

  test('a known number goes straight to the home page', async ({ page }) => {
    await openLogin(page);
    await requestOtp(page, COMPLETE_CUSTOMER);
    await expect(topRoute(page, '/otp').getByText(COMPLETE_CUSTOMER)).toBeVisible();
    await enterOtp(page, OTP);
    await expectTopRoute(page, '/homelanding');
    expect(await stackRoutes(page)).toEqual(['/homelanding']);
    expect(await page.evaluate((key) => localStorage.getItem(key), CUSTOMER_ID_KEY)).not.toBeNull();
  });

  test('the profile from the menu is filled from the backend and saved', async ({ page }) => {
    await seedSignedInCustomer(page, '1');
    await page.goto('/');
    await expectTopRoute(page, '/homelanding', AFTER_SPLASH);
    await openProfileFromMenu(page);
    const profile = topRoute(page, '/profile');
    await expect(profile.getByLabel('Full Name')).toHaveValue('Asha Verma');
    // Checked after the name has arrived, since a count of zero would also hold before the form is
    // drawn.
    await expect(profile.getByLabel('Referrel Code')).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change picture' }).click();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    // The name ends in .jpg but the content is refused, so the extension alone doesn't decide. The
    // form keeps its values.
    await (await chooser).setFiles(path.join(files, 'not-a-picture.jpg'));
    await expect(page.locator('[data-snackbar="error"]')).toBeVisible();
    await expect(profile.getByLabel('Full Name')).toHaveValue('Asha Verma');

    await profile.getByLabel('Full Name').fill('Asha V');
    await profile.getByRole('button', { name: 'Update' }).click();
    await expectTopRoute(page, '/home');
    await expect(page.locator('[data-snackbar="success"]')).toContainText(
      'Profile successfully updated.',
    );
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    // Opening the profile again shows the saved name, so the change outlived the page it was typed
    // on.
    await expect(topRoute(page, '/profile').getByLabel('Full Name')).toHaveValue('Asha V');
  });

  test('a wrong OTP is refused on the screen and the typed number is kept', async ({ page }) => {
    await openLogin(page);
    await requestOtp(page, COMPLETE_CUSTOMER);
    await enterOtp(page, '54321');
    const otp = topRoute(page, '/otp');
    await expect(otp.getByText('Invalid OTP. Please try again.')).toBeVisible();
    await expectTopRoute(page, '/otp');

    await otp.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page, '/login').getByLabel('Phone Number')).toHaveValue(
      COMPLETE_CUSTOMER,
    );
  });

  test('the login screen checks the number before sending it', async ({ page }) => {
    const sent: string[] = [];
    // Listens from before the first page load, so that a request sent at any point in the test is
    // recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/customer-login')) sent.push(request.url());
    });
    await openLogin(page);
    const login = topRoute(page, '/login');
    await expect(login.getByText('Mobile is Required')).toBeVisible();
    const field = login.getByLabel('Phone Number');
    await field.fill('98765');
    await expect(login.getByText('Mobile number must 10 digits')).toBeVisible();
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Ten characters, so the length rule is met and only the digits rule can object.
    await field.fill('98765abcde');
    await expect(login.getByText('Mobile Number must be digits')).toBeVisible();
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await field.fill('');
    // Types key by key, as a customer would: eleven digits go in and the last one is dropped,
    // leaving ten.
    await field.pressSequentially('98765432101');
    await expect(field).toHaveValue('9876543210');
    await expect(login.getByRole('alert')).toHaveCount(0);
    // Both taps on Send OTP came with an invalid number, and neither may have reached the backend.
    expect(sent).toEqual([]);
  });

  test('the resend countdown runs from 30 to 0 and then allows another resend', async ({
    page,
  }) => {
    // Must come before the page loads, so that the app's timers are created on the replaced clock.
    await page.clock.install();
    await page.goto('/');
    await expectTopRoute(page, '/splash');
    // The splash timer is set once the stored id has been read; step the clock until it fires.
    for (let i = 0; i < 10 && (await topRoute(page, '/login').count()) === 0; i += 1) {
      // Runs the timers due within one second. Ten rounds at most, so the loop ends after 10 s of
      // page time even if the login page never comes.
      await page.clock.runFor(1_000);
    }
    await expectTopRoute(page, '/login');
    await requestOtp(page, COMPLETE_CUSTOMER);
    const otp = topRoute(page, '/otp');
    const countdown = otp.getByLabel(/^Resend possible in/);
    await expect(countdown).toHaveCount(0);

    const resends: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/resend-sms')) resends.push(request.url());
    });
    const answered = page.waitForResponse('**/api/resend-sms');
    await otp.getByRole('button', { name: 'RESEND' }).click();
    await expect(countdown).toHaveText('30');
    // The network doesn't follow the page's clock, so the answer is awaited before time is moved
    // on.
    await answered;
    // A tap during the countdown does nothing.
    await otp.getByRole('button', { name: 'RESEND' }).click({ force: true });
    // 30 less 10 s leaves 20; another 20 s bring it to 0, where the countdown disappears instead
    // of showing 0.
    await page.clock.runFor(10_000);
    await expect(countdown).toHaveText('20');
    await page.clock.runFor(20_000);
    await expect(countdown).toHaveCount(0);
    // Still one request: the forced tap, which skips Playwright's wait for an enabled button, sent
    // nothing.
    expect(resends).toHaveLength(1);

    // The first wait is already settled, so the second resend needs one of its own.
    const answeredAgain = page.waitForResponse('**/api/resend-sms');
    await otp.getByRole('button', { name: 'RESEND' }).click();
    await expect(countdown).toHaveText('30');
    await answeredAgain;
    expect(resends).toHaveLength(2);
  });
});
