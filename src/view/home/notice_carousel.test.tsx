import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NoticeCarousel, type Notice } from './notice_carousel';
import { trackAt } from './notice_track';

const NOTICES: Notice[] = ['One', 'Two', 'Three', 'Four'].map((title) => ({
  title,
  content: `${title} text`,
}));

function setTabShown(shown: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (shown ? 'visible' : 'hidden'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

function track(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-notice-track]')!;
}

async function passes(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setTabShown(true);
});

describe('NoticeCarousel', () => {
  it('shows each notice once to a reader, the copies round it hidden', () => {
    render(<NoticeCarousel notices={NOTICES} visible />);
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
      await passes(turn === 0 ? 1 : 4_000);
      stands.push(track().style.transform);
    }
    expect(stands).toEqual([trackAt(5), trackAt(6), trackAt(7), trackAt(4)]);
  });

  it.each([
    ['another page is on top', { visible: false, tabShown: true }],
    ['the tab is hidden', { visible: true, tabShown: false }],
  ])('stands still while %s, and turns 4 s after it shows again', async (_, hidden) => {
    setTabShown(hidden.tabShown);
    const { rerender } = render(<NoticeCarousel notices={NOTICES} visible={hidden.visible} />);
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
    expect(screen.getAllByRole('group').map((slide) => slide.textContent)).toEqual(['OneOne text']);
    expect(screen.queryAllByText('One')).toHaveLength(1);
  });
});
