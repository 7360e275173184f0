import { whenIdleAfter } from './when_idle';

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
 * From now on, the buttons of the page on top in `layer` have their ripples mounted once the layer
 * stands still and the browser is idle; gives the way to stop. Not a dialog's or a menu's: they
 * are tapped soon after they open, and the work would more likely meet that tap than come before it.
 */
export function watchRipplesAhead(layer: HTMLElement): () => void {
  const asked = new WeakSet<Element>();
  let cancel: (() => void) | undefined;
  const schedule = () => {
    cancel?.();
    cancel = whenIdleAfter(SETTLED_MS, () => {
      const page = layer.querySelector(TOP_PAGE);
      if (page === null) return;
      if (mountRipplesAhead(page, asked, PER_IDLE_TIME) === PER_IDLE_TIME) schedule();
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(layer, { childList: true, subtree: true });
  schedule();
  return () => {
    observer.disconnect();
    cancel?.();
  };
}
