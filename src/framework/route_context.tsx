import { createContext, use, useContext, useEffect, useRef, useState } from 'react';
import type { RouteEntry } from './nav';
import { Registry } from './registry';

export interface RouteView {
  readonly entry: RouteEntry;
  /** Whether this page is the one shown (overlays above it aside). */
  readonly isTop: boolean;
  /** A trial build of the page, never shown, while the page before it is idle. */
  readonly rehearsal?: boolean;
}

/** Never settles: a rehearsal that would have to make a controller stops short there. */
const NEVER = new Promise<never>(() => undefined);

export const RouteContext = createContext<RouteView | undefined>(undefined);

/** The route this screen was pushed as, with its own arguments. */
export function useRoute(): RouteView {
  const view = useContext(RouteContext);
  if (view === undefined) throw new Error('useRoute is used outside a route.');
  return view;
}

/** Runs `callback` each time this page comes back on top after another page covered it. */
export function useOnShownAgain(callback: () => void): void {
  const { isTop } = useRoute();
  const wasTop = useRef(isTop);
  // A page built out of sight is shown for the first time, not again.
  const shownBefore = useRef(isTop);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isTop && !wasTop.current && shownBefore.current) latest.current();
    wasTop.current = isTop;
    if (isTop) shownBefore.current = true;
  }, [isTop]);
}

// Any class works as a key: its constructor's parameters don't matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;

/**
 * The controller of this screen, looked up once when the screen is made. A new one belongs to
 * this screen's route, even when the screen is built ahead, out of sight.
 */
export function useController<T>(key: ClassKey<T>): T {
  const view = useContext(RouteContext);
  // Making a controller starts its work (its requests, say); a rehearsal only reads.
  if (view?.rehearsal === true && !Registry.hasInstance(key)) use(NEVER);
  const [controller] = useState(() => Registry.find(key, view?.entry.id));
  return controller;
}
