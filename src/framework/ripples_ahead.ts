import { useEffect, type RefObject } from 'react';
import { whenIdle } from './when_idle';

const BUTTON = '.MuiButtonBase-root:not(.Mui-disabled)';
const TOP_PAGE = '[data-top="true"]';
/** Buttons mounted at most this many at a time, so a tap never waits long behind them. */
const PER_IDLE_TIME = 6;
/** Not while a page or a dialog is still coming in: the layer stands still this long first. */
const SETTLED_MS = 400;

/**
 * MUI mounts a button's touch ripple on the button's first touch, between the tap and its
 * click, so each button's first tap is slower than the next. A `dragleave` makes a button mount
 * its ripple without drawing one (the app handles no drag events); each button is asked once.
 * Gives how many buttons were asked.
 */
export function mountRipplesAhead(
  root: ParentNode,
  asked: WeakSet<Element>,
  limit = Number.POSITIVE_INFINITY,
): number {
  let count = 0;
  for (const button of root.querySelectorAll(BUTTON)) {
    if (count >= limit) break;
    if (asked.has(button)) continue;
    asked.add(button);
    if (button.querySelector(':scope > .MuiTouchRipple-root') !== null) continue;
    button.dispatchEvent(new Event('dragleave', { bubbles: true }));
    count += 1;
  }
  return count;
}

/**
 * The buttons of the page on top have their ripples mounted once the layer stands still and the
 * browser is idle. Not a dialog's or a menu's: they are tapped soon after they open, and the
 * work would more likely meet that tap than come before it.
 */
export function useRipplesAhead(layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = layer.current;
    if (root === null || typeof MutationObserver !== 'function') return undefined;
    const asked = new WeakSet<Element>();
    let settle: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    const schedule = () => {
      clearTimeout(settle);
      cancelIdle?.();
      cancelIdle = undefined;
      settle = setTimeout(() => {
        cancelIdle = whenIdle(() => {
          cancelIdle = undefined;
          const page = root.querySelector(TOP_PAGE);
          if (page === null) return;
          if (mountRipplesAhead(page, asked, PER_IDLE_TIME) === PER_IDLE_TIME) schedule();
        });
      }, SETTLED_MS);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(root, { childList: true, subtree: true });
    schedule();
    return () => {
      observer.disconnect();
      clearTimeout(settle);
      cancelIdle?.();
    };
  }, [layer]);
}
