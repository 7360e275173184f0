import { useEffect, type RefObject } from 'react';
import { BAR_HEIGHT } from './plain_page';

/** A picture header that folds into its bar as the page scrolls. */
export const HEADER_HEIGHT = 330;
/** How far the header scrolls before only its bar is left. */
export const TRAVEL = HEADER_HEIGHT - BAR_HEIGHT;

/** How far the header has collapsed, 0 (open) to 1 (just the bar), at that scroll position. */
export function collapsedAt(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / TRAVEL));
}

/** Writes `--collapsed` on `target` as `scroller` scrolls, once a frame at most. */
export function useCollapse(
  scroller: RefObject<HTMLElement | null>,
  target: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    const header = target.current;
    if (element === null || header === null) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      header.style.setProperty('--collapsed', collapsedAt(element.scrollTop).toFixed(3));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, target]);
}
