import { useState } from 'react';
import type { RouteEntry } from './nav';

export type MessagePlace = 'top' | 'bottom';

const coversScreen = (entry: RouteEntry) => entry.kind === 'dialog' || entry.kind === 'sheet';

const samePlaces = (a: ReadonlyMap<number, MessagePlace>, b: ReadonlyMap<number, MessagePlace>) =>
  a.size === b.size && [...a].every(([id, place]) => b.get(id) === place);

/**
 * Where each snackbar of the stack stands, by id: at the foot of the screen, or at its top while a
 * dialog or sheet is open, whose buttons sit at the foot. A message moves with what covers the
 * screen, so it never stays over a page's top bar; one on its way out leaves from where it was.
 */
export function useMessagePlaces(stack: readonly RouteEntry[]): ReadonlyMap<number, MessagePlace> {
  const now: MessagePlace = stack.some(coversScreen) ? 'top' : 'bottom';
  const [last, setLast] = useState<ReadonlyMap<number, MessagePlace>>(() => new Map());
  const places = new Map<number, MessagePlace>();
  for (const entry of stack) {
    if (entry.kind !== 'snackbar') continue;
    places.set(entry.id, entry.leaving === true ? (last.get(entry.id) ?? now) : now);
  }
  if (!samePlaces(places, last)) setLast(places);
  return places;
}

/**
 * The snackbars of the stack, in a live region that stands outside the part of the page that an
 * open dialog hides from screen readers, so each one is read out as it comes. One that has closed
 * is only drawn while it slides away.
 */
export function MessageLayer({ stack }: { readonly stack: readonly RouteEntry[] }) {
  const places = useMessagePlaces(stack);
  return (
    <div className="zv-messages" aria-live="polite">
      {stack
        .filter((entry) => entry.kind === 'snackbar')
        .map((entry) => (
          <div
            key={entry.id}
            className="zv-snackbar"
            data-overlay="snackbar"
            data-place={places.get(entry.id)}
            {...(entry.leaving === true
              ? { 'data-leaving': 'true', 'aria-hidden': true }
              : { role: 'status' })}
          >
            {entry.content?.()}
          </div>
        ))}
      {/* Between the messages at the top and those at the foot. */}
      <div className="zv-messages-gap" />
    </div>
  );
}
