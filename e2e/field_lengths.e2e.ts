/*
 * Checks that text fields on the profile, ticket and booking-extension screens cut their input at
 * the app's own `FieldLength` limits. Each test reaches its screen through the menu and passes the
 * fields, one at a time, to a shared helper that types and pastes too much text. The helper leaves
 * a field filled to its limit. The first two tests build on that by submitting the form, while the
 * third ends at the field.
 */
import type { Locator, Page } from '@playwright/test';
import { FieldLength } from '../src/utils/constant/field_lengths';
import { expect, expectTopRoute, test, topRoute } from './fixtures';
import { NEAR_THE_CENTRES, openFromMenu } from './rental_steps';

test.use(NEAR_THE_CENTRES);

/** Typed key by key, and then pasted at once, a longer text stops at `max` characters. */
async function expectStopsAt(page: Page, field: Locator, max: number, char: string) {
  // Five characters over: for a limit of 10, 15 are sent and the first 10 must remain.
  const long = char.repeat(max + 5);
  await field.fill('');
  await field.pressSequentially(long);
  await expect(field).toHaveValue(long.slice(0, max));
  // Emptied again, so the second check measures the paste and not what the typing left behind.
  await field.fill('');
  await field.focus();
  // Puts the whole text in with one input event and no key presses. It goes to whatever has focus,
  // hence the `focus()` before it.
  await page.keyboard.insertText(long);
  await expect(field).toHaveValue(long.slice(0, max));
}

test.describe('a typed text stops at the length the backend takes', () => {
  test('in the profile, which then saves', async ({ page }) => {
    await openFromMenu(page, 'Profile', '/profile');
    const profile = topRoute(page, '/profile');
    const name = profile.getByLabel('Full Name');
    const email = profile.getByLabel('Email Id');
    const address = profile.getByLabel('Address');
    // Waits for the stored profile to be in the form, since a value arriving later could replace
    // what the helper types.
    await expect(name).toHaveValue('Asha Verma');
    await expectStopsAt(page, name, FieldLength.name, 'a');
    await expectStopsAt(page, email, FieldLength.email, 'e');
    await expectStopsAt(page, address, FieldLength.address, 'd');

    // The helper left only a run of "e", which is no address. Padding the front keeps a valid
    // ending and reaches the limit exactly: for a limit of 40, nine "x" go before these 31
    // characters.
    await email.fill('asha.verma.kulkarni@example.com'.padStart(FieldLength.email, 'x'));
    await profile.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('[data-snackbar="success"]')).toContainText(
      'Profile successfully updated.',
    );
  });

  test('in a ticket, which is then raised', async ({ page }) => {
    await openFromMenu(page, 'Ticket Support', '/createticket');
    const screen = topRoute(page, '/createticket');
    await expectStopsAt(
      page,
      screen.getByRole('textbox', { name: 'Title' }),
      FieldLength.ticketTitle,
      't',
    );
    await expectStopsAt(
      page,
      screen.getByRole('textbox', { name: 'Description' }),
      FieldLength.ticketComment,
      'c',
    );
    // Title and description still hold the full-length text from the checks above, so this submits
    // both at their limits.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-snackbar="success"]').last()).toContainText(
      'Your ticket has been raised.',
    );
  });

  test('in the meter reading of an extension', async ({ page }) => {
    await openFromMenu(page, 'My Booking', '/booking');
    await topRoute(page, '/booking').getByRole('button').filter({ hasText: '#ZB00001' }).click();
    await expectTopRoute(page, '/bookingdetails');
    await topRoute(page, '/bookingdetails')
      .getByRole('button', { name: 'Extend Date & Time' })
      .click();
    const sheet = page.getByRole('form', { name: 'Extend Date & Time' });
    await expectStopsAt(
      page,
      sheet.getByRole('textbox', { name: 'Meter Reading' }),
      FieldLength.meterReading,
      '9',
    );
  });
});
