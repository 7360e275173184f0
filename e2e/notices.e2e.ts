/*
 * Drives the landing page's notice carousel in a browser and checks which card stands in the
 * middle after swipes, mouse drags, key presses and passing time. Each test goes through
 * openLanding, which puts the page's timers on a fake clock, and then moves that clock by hand
 * around a 4 s turn interval. Input comes from Playwright's mouse and keyboard, or from raw touch
 * events over a CDP session. The outcome is read with expectMiddle, which waits for a title, or
 * with expectStill, which also demands that no slide is running. Every test starts on the first of
 * four cards.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, expectTopRoute, seedSignedInCustomer, test, topRoute } from './fixtures';
import { middleNotice } from './notice_steps';

/**
 * boundingBox resolves to null for an element that is not visible, hence the NonNullable here and
 * the `!` where a box is read after openLanding has checked visibility.
 */
type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
type Point = [number, number];

/**
 * The titles in the carousel's own order, with LAST followed by FIRST. They are compared whole
 * with the middle card's title, so a changed notice text has to be changed here too.
 */
const FIRST = 'Monsoon offer';
const SECOND = 'New centre in Hadapsar';
const THIRD = 'Ride safe';
const LAST = 'Long weekend?';

/** Signed in, with the page's timers on a clock the test moves. */
async function openLanding(page: Page): Promise<Locator> {
  await seedSignedInCustomer(page, '1');
  // Installed before the navigation, so that timers set while the page loads are already on the
  // fake clock.
  await page.clock.install();
  await page.goto('/');
  // count() does not wait, so each round looks once and then moves the clock by a second, up to 10
  // s in all. Stopping at the first hit keeps the clock from running on through the carousel's
  // turns. If the landing never comes, the check after the loop fails.
  for (let i = 0; i < 10 && (await topRoute(page, '/homelanding').count()) === 0; i += 1) {
    await page.clock.runFor(1_000);
  }
  await expectTopRoute(page, '/homelanding');
  const notices = topRoute(page, '/homelanding').getByRole('region', { name: 'Notices' });
  await expect(notices).toBeVisible();
  // The landing slides in on a clock of its own.
  await page.waitForFunction(() =>
    document.getAnimations().every((move) => move.playState !== 'running'),
  );
  return notices;
}

function track(notices: Locator): Locator {
  return notices.locator('[data-notice-track]');
}

/**
 * Counts animations on the track element itself, not on the cards inside it. A slide that has
 * ended without holding its last frame is no longer listed, so 0 means the track is at rest.
 */
function moves(notices: Locator): Promise<number> {
  return track(notices).evaluate((moving) => moving.getAnimations().length);
}

/** On `title` with no turn under way: a turn just begun still shows the card it leaves. */
async function expectStill(notices: Locator, title: string): Promise<void> {
  await expectMiddle(notices, title);
  // Read once and not retried: a turn that has begun must fail here, not be waited out.
  expect(await moves(notices)).toBe(0);
}

/**
 * Retries until the title matches, so it may be called while a slide is still on its way to that
 * card.
 */
async function expectMiddle(notices: Locator, title: string): Promise<void> {
  await expect.poll(() => middleNotice(notices)).toBe(title);
}

/** A finger across the carousel: right to left (negative) goes on, left to right goes back. */
async function swipe(cdp: CDPSession, notices: Locator, dx: number): Promise<void> {
  const box = (await notices.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    // Six equal steps at a constant height: dx = 150 gives offsets 25, 50, 75, 100, 125 and 150.
    const touchPoints = [{ x: x + (dx * step) / 6, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the notice carousel', () => {
  test('wraps round both ways by a finger and by its timer, and logs nothing', async ({ page }) => {
    const logged: string[] = [];
    // Attached before the page loads, so warnings and errors from the start-up count as well.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
    });
    const notices = await openLanding(page);
    const cdp = await page.context().newCDPSession(page);
    await expectMiddle(notices, FIRST);
    // An array makes toHaveText check the number and order of the groups too: exactly four cards
    // may be exposed, whatever the carousel does to wrap round.
    await expect(notices.getByRole('group')).toHaveText([
      /^Monsoon/,
      /^New centre/,
      /^Ride safe/,
      /^Long weekend/,
    ]);

    // Back from the first card must reach the last, and the swipe after it goes on from the last
    // to the first. The third swipe returns to the last card, so that the timer has to wrap as
    // well.
    await swipe(cdp, notices, 150);
    await expectMiddle(notices, LAST);
    await swipe(cdp, notices, -150);
    await expectMiddle(notices, FIRST);
    await swipe(cdp, notices, 150);
    await expectMiddle(notices, LAST);

    // The next turn comes 4 s after the finger let go, and goes round to the first.
    await page.clock.runFor(3_900);
    await expectMiddle(notices, LAST);
    await page.clock.runFor(100);
    await expectMiddle(notices, FIRST);
    await page.clock.runFor(4_000);
    await expectMiddle(notices, SECOND);
    expect(logged).toEqual([]);
  });

  test('stands still while another page or another tab is in front', async ({ page }) => {
    const notices = await openLanding(page);
    await expectMiddle(notices, FIRST);

    await page.getByRole('button', { name: 'Regular Booking' }).click();
    await expectTopRoute(page, '/home');
    // 9 s would hold two turns, at 4 s and 8 s, and leave THIRD in the middle if the timer ran on
    // under the other page.
    await page.clock.runFor(9_000);
    await page.goBack();
    await expectTopRoute(page, '/homelanding');
    await expectMiddle(notices, FIRST);

    await page.evaluate(() => {
      // Redefining the property fires no event, so visibilitychange is dispatched by hand. Being
      // configurable lets the second call replace this getter.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor(9_000);
    await expectMiddle(notices, FIRST);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'visible',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor(4_000);
    await expectMiddle(notices, SECOND);
  });
});

test.describe('the notice carousel on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  // Pressed above the arrow buttons; each path ends with the button let go outside the carousel.
  const PATHS: {
    name: string;
    /**
     * `at` is where the button goes down, `path` the points visited while it is held, the last
     * being where it is let go, and `landsOn` the card expected afterwards.
     */
    at: (b: Box) => Point;
    path: (b: Box) => Point[];
    landsOn: string;
  }[] = [
    {
      name: 'pressed 3 px inside its right edge and moved out at once',
      // With a box at x = 100 and 400 wide, the press is at 497 and the release at 560. The move
      // is sent in four steps of 15.75 px, so the very first one is already outside.
      at: (b) => [b.x + b.width - 3, b.y + 30],
      path: (b) => [[b.x + b.width + 60, b.y + 30]],
      landsOn: FIRST,
    },
    {
      name: 'dragged a card along, then out',
      // 150 px to the left is enough for one turn. The second leg pulls further left and out over
      // the top, and still only one card is turned.
      at: (b) => [b.x + b.width / 2, b.y + 30],
      path: (b) => [
        [b.x + b.width / 2 - 150, b.y + 30],
        [b.x - 40, b.y - 80],
      ],
      landsOn: SECOND,
    },
  ];
  for (const { name, at, path, landsOn } of PATHS) {
    test(`${name}, let go outside: the mouse moves it no more, and it turns again`, async ({
      page,
    }) => {
      const notices = await openLanding(page);
      const box = (await notices.boundingBox())!;
      await page.mouse.move(...at(box));
      await page.mouse.down();
      for (const [x, y] of path(box)) await page.mouse.move(x, y, { steps: 4 });
      await page.mouse.up();
      await expectMiddle(notices, landsOn);

      // Back over it with no button held: the track stays, and holds still under the mouse.
      await page.mouse.move(box.x + box.width / 2 - 200, box.y + 30, { steps: 8 });
      await expectMiddle(notices, landsOn);
      await page.clock.runFor(9_000);
      await expectStill(notices, landsOn);

      // Off it, it goes on 4 s later.
      await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 4 });
      await page.clock.runFor(3_900);
      await expectStill(notices, landsOn);
      await page.clock.runFor(100);
      // One turn on from where the drag ended: FIRST gives SECOND, and SECOND gives THIRD.
      await expectMiddle(notices, landsOn === FIRST ? SECOND : THIRD);
    });
  }
});

test.describe('the notice carousel from the keyboard', () => {
  test('turns by its buttons and arrow keys, holds still while focus is in it, and says which notice it shows', async ({
    page,
  }) => {
    const notices = await openLanding(page);
    const status = notices.locator('[aria-live="polite"]');
    // Nothing is announced until focus enters or the user turns a card.
    await expect(status).toHaveText('');

    // This button is the tab stop just before the carousel, so one Tab lands on its first control.
    await page.getByRole('button', { name: 'Long Booking' }).focus();
    await page.keyboard.press('Tab');
    await expect(notices.getByRole('button', { name: 'Previous notice' })).toBeFocused();
    await expect(status).toHaveText(`Notice 1 of 4: ${FIRST}`);
    await page.keyboard.press('Enter');
    await expectMiddle(notices, LAST);
    await expect(status).toHaveText(`Notice 4 of 4: ${LAST}`);
    // Focus is still on the Previous button here: the arrow keys work from any control they are
    // tried on, and going on from 4 wraps to 1.
    await page.keyboard.press('ArrowRight');
    await expectMiddle(notices, FIRST);
    await page.keyboard.press('ArrowRight');
    await expectMiddle(notices, SECOND);
    await expect(status).toHaveText(`Notice 2 of 4: ${SECOND}`);

    await page.clock.runFor(9_000);
    await expectStill(notices, SECOND);
    await page.keyboard.press('Tab');
    await expect(notices.getByRole('button', { name: 'Next notice' })).toBeFocused();
    await page.keyboard.press('Space');
    await expectMiddle(notices, THIRD);
    await page.keyboard.press('ArrowLeft');
    await expectMiddle(notices, SECOND);

    // Focus leaves: it turns on, 4 s later, and a reader is told nothing while it does.
    await page.keyboard.press('Shift+Tab');
    // Two steps back are needed: from Next to Previous, then out to the booking button.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Long Booking' })).toBeFocused();
    await expect(status).toHaveText('');
    await page.clock.runFor(3_900);
    await expectStill(notices, SECOND);
    await page.clock.runFor(100);
    await expectMiddle(notices, THIRD);
  });
});

test.describe('the notice carousel under reduced motion', () => {
  test('turns only by hand, at once, and goes on by itself when motion is welcome again', async ({
    page,
  }) => {
    // Set before the page opens, so the carousel starts out under reduced motion.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const notices = await openLanding(page);
    const cdp = await page.context().newCDPSession(page);
    await page.clock.runFor(10_000);
    await expectStill(notices, FIRST);

    // Told at the move: the track stands on its card at once, with no slide running.
    const status = notices.locator('[aria-live="polite"]');
    await notices.getByRole('button', { name: 'Next notice' }).tap();
    await expect(status).toHaveText(`Notice 2 of 4: ${SECOND}`);
    // Read once without polling: the status already names the new card, so the track must have
    // arrived by then.
    expect(await middleNotice(notices)).toBe(SECOND);
    expect(await moves(notices)).toBe(0);
    await swipe(cdp, notices, -150);
    await expect(status).toHaveText(`Notice 3 of 4: ${THIRD}`);
    expect(await middleNotice(notices)).toBe(THIRD);
    expect(await moves(notices)).toBe(0);
    await page.clock.runFor(10_000);
    await expectStill(notices, THIRD);

    // Changed on the open page with no reload, so the carousel has to notice the new preference
    // itself and start its 4 s wait.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.clock.runFor(4_000);
    await expectMiddle(notices, LAST);
  });
});
