/*
 * Takes a rental from the details page to its payment and checks both the screens and the stub's
 * records. Paths covered are the wallet, a card through the sandbox checkout, missing documents, a
 * penalty, and refusals that must book nothing. Most tests open the details with openDetails and
 * the payment sheet with openSheet, then read bookings or balances straight from the stub. For
 * customer 1 those values are compared with a reading taken earlier in the test, while customers 2
 * and 90 are expected to start from fixed balances.
 */
import { expect, expectTopRoute, test, topRoute } from './fixtures';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  NEAR_THE_CENTRES,
  balance,
  bookingCount,
  openDetails,
  openSheet,
  post,
} from './rental_steps';

const files = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');

// openDetails picks a model out of the search results, which depend on this position and
// permission.
test.use(NEAR_THE_CENTRES);

test.describe('rental payment', () => {
  test('pay from the wallet: the booking is made and the balance lower', async ({
    page,
    request,
  }) => {
    const before = { bookings: await bookingCount(request), balance: await balance(request) };
    await openDetails(page, 'Zippy 110');
    const details = topRoute(page, '/details');
    // The coupon box opens a dialog to choose from when clicked; the code is not typed.
    await details.getByRole('form', { name: 'Coupon' }).getByRole('textbox').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /RIDE10/ })
      .click();
    await expect(details.getByRole('form', { name: 'Coupon' }).getByRole('textbox')).toHaveValue(
      /RIDE10/,
    );
    await openSheet(page);
    // Names match as case-insensitive substrings by default, so without `exact` this would also
    // match "Make Payment".
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectTopRoute(page, '/booking');
    // This reading is not retried, so it comes after the booking page has opened, when the payment
    // has gone through.
    expect(await bookingCount(request)).toBe(before.bookings + 1);
    expect(await balance(request)).not.toBe(before.balance);
  });

  test('documents uploaded on the way, then a coupon and the wallet pay for the ride', async ({
    page,
    request,
  }) => {
    // Customer 2 has no documents on file and ₹236 in the wallet.
    expect(await balance(request, '2')).toBe('₹236');
    await openDetails(page, 'Zippy 110', 'Regular Booking', '2');
    const details = topRoute(page, '/details');
    // A locator is looked up anew at each use, so this one still works after the trip to the
    // documents page and back.
    const coupon = details.getByRole('form', { name: 'Coupon' }).getByRole('textbox');
    // With no documents on file, the same button leads to the upload page in place of the payment
    // sheet.
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expectTopRoute(page, '/doc');

    const doc = topRoute(page, '/doc');
    for (const picture of [
      'ID Proof (Adhaar Card) Front',
      'ID Proof (Adhaar Card) Back',
      'Driving License Front',
      'Driving License Back',
    ]) {
      // The wait is started before the clicks and awaited after them; started later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await doc.getByRole('button', { name: `Select ${picture} picture` }).click();
      await page.getByRole('button', { name: 'Choose From Gallery' }).click();
      await (await chooser).setFiles(path.join(files, 'portrait.jpg'));
      // A blob: address means the preview is drawn from the chosen file in the browser, before
      // anything is uploaded.
      await expect(doc.getByRole('img', { name: picture })).toHaveAttribute('src', /^blob:/);
    }
    await page.getByRole('button', { name: 'Upload' }).click();
    await expectTopRoute(page, '/details');
    await expect(page.locator('[data-snackbar="success"]')).toContainText(
      'Document successfully uploaded.',
    );
    const documents = await post(request, 'api/customer-documents', { customer_id: '2' });
    // Four pictures give two entries, one for the ID proof and one for the licence.
    expect(documents.customerDocList).toHaveLength(2);

    await coupon.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /RIDE10/ })
      .click();
    await expect(coupon).toHaveValue(/RIDE10/);
    // The ride costs ₹65 and the coupon takes off a tenth: 65 − 6.50 = 58.50.
    await expect(details.getByTestId('total-price')).toHaveText('₹ 58.5');
    await openSheet(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectTopRoute(page, '/booking');
    // 236 − 58.50 = 177.50.
    expect(await balance(request, '2')).toBe('₹177.50');
  });

  test('a penalty owed from an earlier ride is priced in and paid with the next rental', async ({
    page,
    request,
  }) => {
    // Customer 90 owes ₹200 for a late return and has ₹720 in the wallet.
    const owed = async () =>
      (await post(request, 'api/booking-detail', { customer_id: '90', booking_id: '11' }))
        .customer_penalty;
    // Checked first, so that the 0 at the end can only come from this payment.
    expect(await owed()).toBe(200);
    expect(await balance(request, '90')).toBe('₹720');
    await openDetails(page, 'Zippy 110', 'Regular Booking', '90');
    const details = topRoute(page, '/details');
    const price = details.getByRole('group', { name: 'Price' });
    await expect(price).toContainText('Penalty Amount : ₹ 200');
    await expect(price).toContainText('Price : ₹65.00');
    // 65 for the ride and 200 for the penalty.
    await expect(details.getByTestId('total-price')).toHaveText('₹ 265.0');

    await openSheet(page);
    // Waiting starts before the tap, so the request cannot slip by. Its body shows that the
    // penalty is part of the amount sent, not just of the amount displayed.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/make-payment'));
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect((await sent).postDataJSON()).toMatchObject({ total_amount: '265.0' });
    await expectTopRoute(page, '/booking');
    // 720 − 265 = 455: ride and penalty leave the wallet together.
    expect(await balance(request, '90')).toBe('₹455');
    expect(await owed()).toBe(0);
  });

  test('pay by card through the sandbox checkout', async ({ page, request }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Zippy 110');
    await openSheet(page);
    await page.getByRole('radio', { name: 'Razorpay' }).check();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Sandbox checkout')).toBeVisible();
    // The sheet's own Pay button may still be on the page, so the last match, the one in the
    // checkout, is taken.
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
    // After the failure the customer is still on the details with the sheet usable: the next step
    // presses Pay again without reopening it or choosing the mode anew.
    await expect(page.locator('[data-route="/details"][data-top="true"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Paytm' }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText(
      'EXTERNAL_WALLET: paytm',
    );
    // Read after both attempts, so neither may have made a booking.
    expect(await bookingCount(request)).toBe(bookings);
  });

  test('a wallet too low for the price is refused and books nothing', async ({ page, request }) => {
    const bookings = await bookingCount(request);
    await openDetails(page, 'Cruiser 350', 'Long Booking');
    await openSheet(page);
    // No payment mode is chosen first: the wallet is what the sheet starts with.
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText(
      'Insufficient amount add wallet amount',
    );
    expect(await bookingCount(request)).toBe(bookings);
  });

  test('a refused balance is shown in red and opens no sheet; the next try opens it', async ({
    page,
    request,
    stub,
  }) => {
    await openDetails(page, 'Zippy 110');
    // Set only once the details are open, so that it meets the balance request made by Make
    // Payment. It is used up by one answer, which is why openSheet succeeds below without clearing
    // it.
    await stub.fault({ path: 'api/wallet-amount', kind: 'refuse', message: 'Wallet on hold.' });
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(page.locator('[data-snackbar="error"]').last()).toContainText('Wallet on hold.');
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    await expect(page.getByText('Select Payment Mode')).toHaveCount(0);
    await openSheet(page);
    // The sheet shows the balance in brackets, in the same text the stub returns.
    await expect(page.getByText(`(${await balance(request)})`)).toBeVisible();
  });

  test('the gallery opens at the tapped picture, zooms, and goes back to the details', async ({
    page,
  }) => {
    await openDetails(page, 'Zippy 110');
    // The name is matched up to "of", leaving the number of pictures free.
    const pictures = topRoute(page, '/details').getByRole('button', { name: /^Open picture 2 of/ });
    await pictures.click();
    await expectTopRoute(page, '/images');
    const gallery = topRoute(page, '/images');
    await expect(gallery.locator('.swiper-slide-active')).toHaveAttribute('aria-label', /^2 of /);
    // Swiper zooms on a double tap and marks the slide with the class checked next.
    await gallery.locator('.swiper-slide-active img').dblclick();
    await expect(gallery.locator('.swiper-slide-zoomed')).toHaveCount(1);
    await page.goBack();
    await expectTopRoute(page, '/details');
  });
});
