import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { RouteEntry } from './nav';
import { Registry } from './registry';

export interface RouteView {
  readonly entry: RouteEntry;
  /** Whether this page is the one shown (overlays above it aside). */
  readonly isTop: boolean;
}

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
  const routeId = useContext(RouteContext)?.entry.id;
  const [controller] = useState(() => Registry.find(key, routeId));
  return controller;
}
