import { useState } from 'react';
import type { RouteEntry } from './nav';

export type MessagePlace = 'top' | 'bottom';

const coversScreen = (entry: RouteEntry) => entry.kind === 'dialog' || entry.kind === 'sheet';

/**
 * The foot of the screen, or its top while a dialog or sheet is open, whose buttons sit at the
 * foot. Messages that went up stay up until they have gone, rather than jump down.
 */
export function useMessagePlace(stack: readonly RouteEntry[]): MessagePlace {
  const covered = stack.some(coversScreen);
  const showing = stack.some((entry) => entry.kind === 'snackbar');
  const [up, setUp] = useState(false);
  const wanted = covered || (up && showing);
  if (wanted !== up) setUp(wanted);
  return wanted ? 'top' : 'bottom';
}

/**
 * The snackbars of the stack, in a live region that stands outside the part of the page that an
 * open dialog hides from screen readers, so each one is read out as it comes. One that has closed
 * is only drawn while it slides away.
 */
export function MessageLayer({ stack }: { readonly stack: readonly RouteEntry[] }) {
  const place = useMessagePlace(stack);
  return (
    <div className="zv-messages" data-place={place} aria-live="polite">
      {stack
        .filter((entry) => entry.kind === 'snackbar')
        .map((entry) => (
          <div
            key={entry.id}
            className="zv-snackbar"
            data-overlay="snackbar"
            {...(entry.leaving === true
              ? { 'data-leaving': 'true', 'aria-hidden': true }
              : { role: 'status' })}
          >
            {entry.content?.()}
          </div>
        ))}
    </div>
  );
}
