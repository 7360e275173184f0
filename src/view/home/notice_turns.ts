import { useEffect, useSyncExternalStore } from 'react';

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

/** Calls `turn` every 4 s while `running`: one timer, and nothing in between. */
export function useTurns(turn: () => void, running: boolean): void {
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(turn, TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [turn, running]);
}
