import { expect, expectTopRoute, test, topRoute } from './fixtures';
import { NEAR_THE_CENTRES, balance, bookingCount, openDetails, openSheet } from './rental_steps';

test.use(NEAR_THE_CENTRES);

test.describe('rental payment', () => {
  test('pay from the wallet: the booking is made and the balance lower', async ({
    page,
    request,
  }) => {
    const before = { bookings: await bookingCount(request), balance: await balance(request) };
    await openDetails(page, 'Zippy 110');
    const details = topRoute(page, '/details');
    await details.getByRole('form', { name: 'Coupon' }).getByRole('textbox').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /RIDE10/ })
      .click();
    await expect(details.getByRole('form', { name: 'Coupon' }).getByRole('textbox')).toHaveValue(
      /RIDE10/,
    );
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectTopRoute(page, '/booking');
    expect(await bookingCount(request)).toBe(before.bookings + 1);
    expect(await balance(request)).not.toBe(before.balance);
  });

  test('pay by card through the sandbox checkout', async ({ page, request }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Zippy 110');
    await openSheet(page);
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Sandbox checkout')).toBeVisible();
    await page.getByRole('button', { name: 'Pay', exact: true }).last().click();
    await expectTopRoute(page, '/booking');
    expect(await bookingCount(request)).toBe(bookings + 1);
  });

  test('a failed card payment and the Paytm wallet are reported and change nothing', async ({
    page,
    request,
  }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Zippy 110');
    await openSheet(page);
    await page.getByRole('radio', { name: 'Razorpay' }).check();

    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Fail' }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText('ERROR: ');
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/details"][data-top="true"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Paytm' }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText(
      'EXTERNAL_WALLET: paytm',
    );
    expect(await bookingCount(request)).toBe(bookings);
  });

  test('a wallet too low for the price is refused and books nothing', async ({ page, request }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Cruiser 350', 'Long Booking');
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText(
      'Insufficient amount add wallet amount',
    );
    expect(await bookingCount(request)).toBe(bookings);
  });

  test('the gallery opens at the tapped picture, zooms, and goes back to the details', async ({
    page,
  }) => {
    await openDetails(page, 'Zippy 110');
    const pictures = topRoute(page, '/details').getByRole('button', { name: /^Open picture 2 of/ });
    await pictures.click();
    await expectTopRoute(page, '/images');
    const gallery = topRoute(page, '/images');
    await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('aria-label', /^2 of /);
    await gallery.locator('.swiper-slide-active img').dblclick();
    await expect(gallery.locator('.swiper-slide-zoomed')).toHaveCount(1);
    await page.goBack();
    await expectTopRoute(page, '/details');
  });
});
