/*
 * Checks at 360 px that text keeps its intended lines and distances, and that small controls
 * remain usable. A line-counting function is installed in the page before each test, and later
 * measurements call it from inside the browser. The booking tests open the list through the menu
 * and scroll to a card by its number. The remaining tests start from the search or details page
 * and read gaps, hit areas or colours there.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTopRoute, test, topRoute } from './fixtures';
import { NEAR_THE_CENTRES, menuTo, openDetails, openSearch } from './rental_steps';

// The viewport comes after the spread, so it wins over one that the shared settings might hold.
test.use({ ...NEAR_THE_CENTRES, viewport: { width: 360, height: 800 } });

declare global {
  interface Window {
    /** The lines a node's text takes on screen: its boxes whose middles are a line apart. */
    linesOf?: (node: Node) => number;
  }
}

/** Installs `window.linesOf` before the app loads. */
async function measureLines(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. It has to be added
  // before the first navigation, which is why `beforeEach` does it.
  await page.addInitScript(() => {
    window.linesOf = (node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line can consist of several boxes, for instance when part of it sits in its own element.
      // Boxes without width are dropped, since they show no text.
      const middles = [...range.getClientRects()]
        .filter((rect) => rect.width > 0)
        .map((rect) => rect.top + rect.height / 2)
        .sort((a, b) => a - b);
      // Counts the first middle and each one more than 8 px below its predecessor. Middles of 100,
      // 101 and 120 have gaps of 1 and 19, so they make two lines; empty text gives 0.
      return middles.filter((middle, index) => index === 0 || middle - middles[index - 1]! > 8)
        .length;
    };
  });
}

function lineCount(element: Locator): Promise<number> {
  return element.evaluate((node) => window.linesOf!(node));
}

async function openBookingList(page: Page): Promise<Locator> {
  await openSearch(page);
  await menuTo(page, 'My Booking', '/booking');
  const list = topRoute(page, '/booking').getByTestId('booking-list');
  // The scrolling in `cardOf` does not wait for data, so the list must show a card before it is
  // handed on.
  await expect(list.getByRole('button').first()).toBeVisible();
  return list;
}

async function cardOf(list: Locator, bookingNo: string): Promise<Locator> {
  const found = list.getByRole('button').filter({ hasText: `#${bookingNo}` });
  // `count()` answers at once, without waiting, so a card absent from the DOM leads to another
  // scroll. Forty steps of 400 px cover at most 16,000 px.
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 400));
  }
  // If the loop ended without finding the card, this waits for it and fails the test by timeout.
  await found.scrollIntoViewIfNeeded();
  return found;
}

test.describe('at 360 px', () => {
  test.beforeEach(({ page }) => measureLines(page));

  test('the trip date boxes keep their label and value clear of their edges', async ({ page }) => {
    await openSearch(page);
    for (const name of ['Start Trip Date', 'End Trip Date']) {
      const box = topRoute(page, '/home').getByRole('button', { name: new RegExp(`^${name}`) });
      const gaps = await box.evaluate((button) => {
        const outer = button.getBoundingClientRect();
        // Spans without text are skipped, as they have no label or value to measure.
        return [...button.querySelectorAll('span')]
          .filter((span) => span.textContent !== '')
          .map((span) => {
            const range = document.createRange();
            range.selectNodeContents(span);
            const text = range.getBoundingClientRect();
            // The smallest of the four distances decides: 12 left, 7 top, 40 right and 9 bottom
            // give 7. Text reaching outside the button gives a negative number.
            return Math.min(
              text.left - outer.left,
              text.top - outer.top,
              outer.right - text.right,
              outer.bottom - text.bottom,
            );
          });
      });
      // One gap for the label and one for the value. The fixed count also stops the loop below
      // from passing on an empty list.
      expect(gaps, name).toHaveLength(2);
      for (const gap of gaps) expect(gap, name).toBeGreaterThanOrEqual(6);
    }
  });

  test('a cancelled booking says so on one line of its card', async ({ page }) => {
    const list = await openBookingList(page);
    const status = (await cardOf(list, 'ZB00004')).getByText('Booking Status : Cancelled');
    await expect(status).toBeVisible();
    expect(await lineCount(status)).toBe(1);
  });

  test('booking details keep each colon with its label and each date with its time', async ({
    page,
  }) => {
    const list = await openBookingList(page);
    // Returned, extended: it has the longest labels and the most dates.
    await (await cardOf(list, 'ZB00005')).click();
    await expectTopRoute(page, '/bookingdetails');
    const details = topRoute(page, '/bookingdetails');
    await expect(details.getByText('Return Date and Time', { exact: false })).toBeVisible();

    // `evaluateAll` takes the rows present at that moment and does not wait, so the visible return
    // date above has to come first.
    const rows = await details.locator('dl > div').evaluateAll((pairs) =>
      pairs.map((pair) => {
        const label = pair.querySelector('dt');
        // Every character of the label, wherever it sits in the label's text nodes.
        const characters: [Text, number][] = [];
        // The walker needs a root node, so a pair without a `dt` is walked as a whole; its `label`
        // is then reported as empty.
        const walker = document.createTreeWalker(label ?? pair, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node as Text;
          for (let index = 0; index < text.data.length; index += 1) characters.push([text, index]);
        }
        // The top edge of a single character, found with a range one character long. Comparing two
        // of these shows whether they share a line.
        const top = ([text, index]: [Text, number]) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().top;
        };
        // Labels end in a colon, so the last character is taken to be it. In "Return Date and Time
        // :" the search before it skips the blank and stops at the "e" of "Time".
        const colon = characters.at(-1);
        // The last letter before the colon's blank.
        const letter = characters
          .slice(0, -1)
          .findLast(([text, index]) => text.data[index]!.trim());
        // Under 2 px apart counts as the same line. A label too short to have both characters
        // passes, as nothing can be separated.
        const colonBeside =
          colon === undefined || letter === undefined || Math.abs(top(colon) - top(letter)) < 2;
        const value = pair.querySelector('dd');
        const valueLines = value === null ? 0 : window.linesOf!(value);
        return {
          label: label?.textContent ?? '',
          colonBeside,
          value: value?.textContent ?? '',
          valueLines,
        };
      }),
    );
    // `\s` also matches a no-break space, so labels compare equal whichever kind of blank holds
    // the colon in place.
    const labels = rows.map((row) => row.label.replace(/\s+/g, ' '));
    expect(labels).toEqual(
      expect.arrayContaining([
        'Exp Drop Date and Time :',
        'Return Date and Time :',
        'Expand Date & Time :',
      ]),
    );
    expect(rows.filter((row) => !row.colonBeside).map((row) => row.label)).toEqual([]);
    // Only values that are exactly a date and a time count, such as "05-03-2031 09:30"; amounts
    // and names are left out.
    const dates = rows.filter((row) => /^\d\d-\d\d-\d{4} \d\d:\d\d$/.test(row.value));
    // Without a minimum, the check on the next line would pass if no date had been recognised.
    expect(dates.length).toBeGreaterThanOrEqual(4);
    expect(dates.filter((row) => row.valueLines !== 1).map((row) => row.value)).toEqual([]);
  });

  test('the terms read as one sentence and the coupon field leaves the link its hit area', async ({
    page,
  }) => {
    await openDetails(page, 'Zippy 110');
    const details = topRoute(page, '/details');
    const link = details.getByRole('button', { name: 'Terms for Services' });
    await expect(details.getByRole('form', { name: 'Coupon' })).toBeVisible();
    // `elementFromPoint` returns null outside the window. Centring the link keeps the points above
    // and below it on screen.
    await link.evaluate((element) => element.scrollIntoView({ block: 'center' }));

    const layout = await link.evaluate((element) => {
      const sentence = element.parentElement!;
      // Covers the whole sentence including the link, so its left edge is that of the leftmost
      // text.
      const range = document.createRange();
      range.selectNodeContents(sentence);
      const own = element.getBoundingClientRect();
      const x = own.left + own.width / 2;
      const y = own.top + own.height / 2;
      // The hit area is 48 px high, centred on the link.
      const missed = [-23, -16, -8, 0, 8, 16, 23].filter((dy) => {
        const hit = document.elementFromPoint(x, y + dy);
        // `contains` is also true for the link itself, so both the link and its children count as
        // hits. With the centre at 400, the probes run from 377 to 423, and an overlapping coupon
        // field would show up as missed offsets.
        return hit === null || !element.contains(hit);
      });
      return {
        text: sentence.textContent,
        lines: window.linesOf!(sentence),
        // Where it wraps, the link starts no further left than the sentence.
        linkLeft: own.left,
        sentenceLeft: range.getBoundingClientRect().left,
        missed,
      };
    });
    expect(layout.text).toBe('I agree to Zavrino Terms for Services');
    expect(layout.lines).toBe(1);
    expect(layout.linkLeft).toBeGreaterThanOrEqual(layout.sentenceLeft);
    expect(layout.missed, 'offsets from the link centre that miss it').toEqual([]);

    // A real click at a fixed spot, counted from the link's top left corner, confirms that the
    // area also opens the policy.
    await link.click({ position: { x: 20, y: 30 } });
    await expectTopRoute(page, '/policy');
  });

  test('the gallery dims the arrow of a control it has disabled', async ({ page }) => {
    await openDetails(page, 'Zippy 110');
    await topRoute(page, '/details')
      .getByRole('button', { name: /^Open picture 1 of/ })
      .click();
    await expectTopRoute(page, '/images');
    const gallery = topRoute(page, '/images');
    const previous = gallery.getByRole('button', { name: 'Previous picture' });
    const next = gallery.getByRole('button', { name: 'Next picture' });
    // The gallery was opened on picture 1, so there is nothing before it, and the next control
    // serves as the enabled one to compare with.
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();

    const look = (control: Locator) =>
      control.evaluate((button) => {
        // Pulls the numbers out of a computed colour: "rgba(255, 255, 255, 0.5)" gives 255, 255,
        // 255 and 0.5. An opaque "rgb(...)" has only three, which is why alpha falls back to 1.
        const channels = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
        const [r, g, b, a = 1] = channels(getComputedStyle(button.querySelector('svg')!).color);
        const round = channels(getComputedStyle(button).backgroundColor);
        // The lowest channel stands for lightness, so 255 is reached only by pure white.
        return { light: Math.min(r!, g!, b!), alpha: a, roundAlpha: round[3] ?? 1 };
      });
    const disabled = await look(previous);
    const enabled = await look(next);
    expect(enabled).toMatchObject({ light: 255, alpha: 1 });
    // A light arrow, dimmer than an enabled one, on the same dark round.
    expect(disabled.light).toBe(255);
    // The lower bound keeps the disabled arrow visible and the upper one keeps it clearly apart
    // from the enabled arrow's 1.
    expect(disabled.alpha).toBeGreaterThanOrEqual(0.35);
    expect(disabled.alpha).toBeLessThan(0.8);
    // Equal alpha on both rounds shows that the dimming is in the arrow's colour and not in the
    // background.
    expect(disabled.roundAlpha).toBe(enabled.roundAlpha);
  });
});
