import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/** How often the notices turn. */
export const TURN_EVERY_MS = 4000;

function subscribeToVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Whether the browser tab is shown. */
export function useTabShown(): boolean {
  return useSyncExternalStore(
    subscribeToVisibility,
    () => document.visibilityState === 'visible',
    () => true,
  );
}

/**
 * Calls `turn` every 4 s while `running`: one timer, and nothing in between. Gives a function
 * that starts the 4 s again, for a turn the customer made.
 */
export function useTurns(turn: () => void, running: boolean): () => void {
  const restart = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!running) return undefined;
    let timer = setInterval(turn, TURN_EVERY_MS);
    restart.current = () => {
      clearInterval(timer);
      timer = setInterval(turn, TURN_EVERY_MS);
    };
    return () => {
      clearInterval(timer);
      restart.current = () => undefined;
    };
  }, [turn, running]);
  return useCallback(() => restart.current(), []);
}
