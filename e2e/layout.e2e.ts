/*
 * Measures positions that text checks cannot see: the search bar's title, a blank in the payment
 * sheet, and where messages appear. Most of the measuring uses DOM ranges, which give the box of
 * the text itself and not of the element around it. The bar is tested at a phone and a desktop
 * width through one shared helper. The message test depends on its order, since it follows one
 * message from above the open sheet to the lower half after the sheet closes.
 */
import type { Locator } from '@playwright/test';
import { expect, test, topRoute } from './fixtures';
import { NEAR_THE_CENTRES, openDetails, openSearch, openSheet } from './rental_steps';

test.use(NEAR_THE_CENTRES);

/**
 * The search bar, measured in one go (the page may still be sliding in): the middle of the bar and
 * of its title's text, where the title box ends and the buttons beside it begin, and whether the
 * title is cut.
 */
function measureBar(search: Locator) {
  return search.locator('header').evaluate((bar) => {
    const box = (element: Element | null) => element!.getBoundingClientRect();
    const title = bar.querySelector('h1')!;
    // The heading's box can be wider than its text, so centring is judged by a range around the
    // contents.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const barBox = box(bar);
    // `offCentre` is signed: a bar from 0 to 360 has its middle at 180, and text from 130 to 234
    // has it at 182, which gives 2. `cut` holds when the text needs more width than the heading
    // shows.
    return {
      offCentre: (text.left + text.right) / 2 - (barBox.left + barBox.right) / 2,
      cut: title.scrollWidth > title.clientWidth,
      titleLeft: box(title).left,
      titleRight: box(title).right,
      menuRight: box(bar.querySelector('[aria-label="Open menu"]')).right,
      shareLeft: box(bar.querySelector('[aria-label="Share the invitation"]')).left,
    };
  });
}

for (const screen of [
  { viewport: { width: 360, height: 800 } },
  { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
]) {
  test.describe(`the search bar at ${screen.viewport.width} px`, () => {
    test.use(screen);

    test('centres its title on the bar, and cuts a long one short of the buttons', async ({
      page,
    }) => {
      await openSearch(page);
      const search = topRoute(page, '/home');
      const shown = await measureBar(search);
      // Less than one pixel to either side, which leaves room for fractional positions.
      expect(Math.abs(shown.offCentre)).toBeLessThan(1);
      expect(shown.cut).toBe(false);

      // As a larger font or a longer name would make it.
      await search.getByRole('heading', { name: 'Zavrino' }).evaluate((title) => {
        // Eight copies make 64 characters, changed straight in the DOM so that only the layout has
        // to respond.
        title.textContent = 'Zavrino '.repeat(8);
      });
      const long = await measureBar(search);
      expect(long.cut).toBe(true);
      expect(long.titleLeft).toBeGreaterThanOrEqual(long.menuRight);
      expect(long.titleRight).toBeLessThanOrEqual(long.shareLeft);
    });
  });
}

test('the payment sheet shows a blank between "Wallet" and the balance', async ({ page }) => {
  await openDetails(page, 'Zippy 110');
  await openSheet(page);
  const choice = page.getByTestId('wallet-choice');
  await expect(choice).toHaveText('Wallet (₹474)');
  // A blank the layout swallowed would take no width.
  const blank = await choice.evaluate((element) => {
    // The blank is expected as the first character of the balance element's first text node, so
    // the range from 0 to 1 covers just that character. `toHaveText` above normalises white space
    // and could not tell its width.
    const balance = element.lastElementChild!.firstChild!;
    const range = document.createRange();
    range.setStart(balance, 0);
    range.setEnd(balance, 1);
    return { text: range.toString(), width: range.getBoundingClientRect().width };
  });
  expect(blank.text).toBe(' ');
  expect(blank.width).toBeGreaterThan(2);
});

test('a message shown over the payment sheet leaves the top bar once the sheet closes', async ({
  page,
}) => {
  await openDetails(page, 'Cruiser 350', 'Long Booking');
  const details = topRoute(page, '/details');
  const back = details.getByRole('button', { name: 'Back' });
  // Taken before the sheet opens, as the reference for where the top bar lies.
  const bar = (await back.boundingBox())!;
  await openSheet(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  const first = page.locator('.zv-snackbar').filter({ hasText: 'Insufficient amount' });
  await expect(first).toBeVisible();
  // Polled because the message may still be moving. If the back button spans 8 to 56, the
  // message's top edge must come to lie above 56.
  await expect.poll(async () => (await first.boundingBox())?.y).toBeLessThan(bar.y + bar.height);

  await page.keyboard.press('Escape');
  await expect(page.getByText('Select Payment Mode')).toBeHidden();
  // Half the window height: in a window 800 px high, the message must move below 400.
  const foot = page.viewportSize()!.height / 2;
  await expect.poll(async () => (await first.boundingBox())?.y).toBeGreaterThan(foot);
  // The back arrow takes taps again while the message still shows.
  await back.click({ trial: true, timeout: 2_000 });
  // Had the message gone by now, the trial click would not show that the two can be on screen
  // together.
  await expect(first).toBeVisible();

  // Without the accepted terms the payment button brings up a different message. No sheet is open
  // this time, so it must appear in the lower half directly.
  await details.getByRole('checkbox').uncheck();
  await page.getByRole('button', { name: 'Make Payment' }).click();
  const next = page.locator('.zv-snackbar').filter({ hasText: 'Please accept terms' });
  await expect(next).toBeVisible();
  await expect.poll(async () => (await next.boundingBox())?.y).toBeGreaterThan(foot);
});
