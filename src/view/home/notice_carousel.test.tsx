/*
 * Runs the carousel on a fake clock and reads where it stands from the track's inline transform.
 * Positions are indexes into three rounds of four cards, so 4 to 7 are the resting places of
 * notices One to Four. The transform of the new place is written as soon as a turn begins, so no
 * test waits for an animation. Tab visibility and the motion setting are faked, and undone after
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NoticeCarousel, type Notice } from './notice_carousel';
import { trackAt } from './notice_track';

const NOTICES: Notice[] = ['One', 'Two', 'Three', 'Four'].map((title) => ({
  title,
  content: `${title} text`,
}));

function setTabShown(shown: boolean): void {
  // Defined on the document itself, where it hides the inherited property. Without `configurable`,
  // the second call would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (shown ? 'visible' : 'hidden'),
  });
  // Sent after the property has changed, as a listener reads the new state from the document.
  document.dispatchEvent(new Event('visibilitychange'));
}

function track(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-notice-track]')!;
}

async function passes(ms: number): Promise<void> {
  // `act` lets the state changes and effects set off by the timers finish before the test looks at
  // the page.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Unstubbing globals doesn't cover a property set straight on the document: a test that ended
  // with the tab hidden would keep the next carousel still.
  setTabShown(true);
});

/** A device setting for less motion that the test can change while the page runs. */
function stubReducedMotion(reduce: boolean): (reduce: boolean) => void {
  const heard = new Set<() => void>();
  let matches = reduce;
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so that an object handed out before the setting changes reports the new value too.
    get matches() {
      return query === '(prefers-reduced-motion: reduce)' && matches;
    },
    addEventListener: (_: string, listener: () => void) => heard.add(listener),
    removeEventListener: (_: string, listener: () => void) => heard.delete(listener),
  }));
  return (now) => {
    // The value changes first, since the listeners get no event and have to read it again.
    matches = now;
    act(() => heard.forEach((listener) => listener()));
  };
}

function region(): HTMLElement {
  return screen.getByRole('region', { name: 'Notices' });
}

function said(): string {
  return region().querySelector('[aria-live="polite"]')!.textContent ?? '';
}

describe('NoticeCarousel', () => {
  it('shows each notice once to a reader, the copies round it hidden', () => {
    render(<NoticeCarousel notices={NOTICES} visible />);
    // A query by role passes over the hidden copies, so 4 of the 12 cards are found; the text
    // query further down ignores hiding and finds "One" in all three rounds.
    const slides = screen.getAllByRole('group');
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual([
      '1 of 4',
      '2 of 4',
      '3 of 4',
      '4 of 4',
    ]);
    expect(slides[0]).toHaveTextContent('One');
    expect(screen.getAllByText('One')).toHaveLength(3);
    expect(track().style.transform).toBe(trackAt(4));
  });

  it('turns every 4 s and from the last notice on to the first', async () => {
    render(<NoticeCarousel notices={NOTICES} visible />);
    await passes(3_999);
    expect(track().style.transform).toBe(trackAt(4));
    const stands: string[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      // 3,999 ms have already passed, so the first turn needs 1 ms more and the others a full
      // 4,000.
      await passes(turn === 0 ? 1 : 4_000);
      stands.push(track().style.transform);
    }
    // The fourth turn heads from 7 to 8, past the middle round, and is shifted back by 4 to rest
    // at 4.
    expect(stands).toEqual([trackAt(5), trackAt(6), trackAt(7), trackAt(4)]);
  });

  it.each([
    ['another page is on top', { visible: false, tabShown: true }],
    ['the tab is hidden', { visible: true, tabShown: false }],
  ])('stands still while %s, and turns 4 s after it shows again', async (_, hidden) => {
    setTabShown(hidden.tabShown);
    const { rerender } = render(<NoticeCarousel notices={NOTICES} visible={hidden.visible} />);
    // Time enough for three turns, had the timer been running.
    await passes(12_000);
    expect(track().style.transform).toBe(trackAt(4));

    setTabShown(true);
    rerender(<NoticeCarousel notices={NOTICES} visible />);
    await passes(3_999);
    expect(track().style.transform).toBe(trackAt(4));
    await passes(1);
    expect(track().style.transform).toBe(trackAt(5));
  });

  it('shows a single notice still, in the middle', async () => {
    render(<NoticeCarousel notices={NOTICES.slice(0, 1)} visible />);
    await passes(8_000);
    // One card in all: a single notice gets no extra rounds. Title and text are joined without a
    // space because they are separate elements.
    expect(screen.getAllByRole('group').map((slide) => slide.textContent)).toEqual(['OneOne text']);
    expect(screen.queryAllByText('One')).toHaveLength(1);
  });

  // Holding and freeing are functions because the elements they look up don't exist until the test
  // has rendered.
  it.each([
    [
      'a mouse rests on it',
      () => fireEvent.pointerEnter(region(), { pointerType: 'mouse' }),
      () => fireEvent.pointerLeave(region(), { pointerType: 'mouse' }),
    ],
    [
      'keyboard focus is in it',
      () => act(() => screen.getByRole('button', { name: 'Next notice' }).focus()),
      () => act(() => screen.getByRole('button', { name: 'Next notice' }).blur()),
    ],
  ])(
    'holds still while %s, says which notice it shows, and turns 4 s after',
    async (_, hold, free) => {
      render(<NoticeCarousel notices={NOTICES} visible />);
      // One turn first, so that the notice held is the second and the message can't pass by naming
      // the starting one.
      await passes(4_000);
      expect(said()).toBe('');
      hold();
      expect(said()).toBe('Notice 2 of 4: Two');
      await passes(12_000);
      expect(track().style.transform).toBe(trackAt(5));
      free();
      expect(said()).toBe('');
      await passes(3_999);
      expect(track().style.transform).toBe(trackAt(5));
      await passes(1);
      expect(track().style.transform).toBe(trackAt(6));
    },
  );

  it('goes on turning under a finger resting on it', async () => {
    render(<NoticeCarousel notices={NOTICES} visible />);
    // Entering by touch doesn't count as hovering, so the timer runs on.
    fireEvent.pointerEnter(region(), { pointerType: 'touch' });
    await passes(4_000);
    expect(track().style.transform).toBe(trackAt(5));
  });

  it('turns by its buttons and arrow keys, and the timer counts 4 s from the last', async () => {
    render(<NoticeCarousel notices={NOTICES} visible />);
    await passes(3_000);
    fireEvent.click(screen.getByRole('button', { name: 'Previous notice' }));
    // Back from 4 is 3, below the middle round, so the track rests at 7, on the same notice Four.
    expect(track().style.transform).toBe(trackAt(7));
    await passes(3_999);
    // The old timer had 1 s left at the click; had it not been restarted, the track would have
    // moved by now.
    expect(track().style.transform).toBe(trackAt(7));
    await passes(1);
    expect(track().style.transform).toBe(trackAt(4));
    // The key press bubbles from the button to the region, which turns the track and counts as
    // keyboard focus. That stops the timer, so the notice is announced.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Next notice' }), { key: 'ArrowRight' });
    expect(track().style.transform).toBe(trackAt(5));
    expect(said()).toBe('Notice 2 of 4: Two');
  });

  it('turns only by hand while the device asks for less motion, and on by itself after', async () => {
    const setReduce = stubReducedMotion(true);
    render(<NoticeCarousel notices={NOTICES} visible />);
    await passes(12_000);
    expect(track().style.transform).toBe(trackAt(4));
    // Standing still for the motion setting counts as a hold, so the notice is announced without
    // any input.
    expect(said()).toBe('Notice 1 of 4: One');
    fireEvent.click(screen.getByRole('button', { name: 'Next notice' }));
    expect(track().style.transform).toBe(trackAt(5));
    expect(said()).toBe('Notice 2 of 4: Two');

    setReduce(false);
    await passes(4_000);
    expect(track().style.transform).toBe(trackAt(6));
  });
});
