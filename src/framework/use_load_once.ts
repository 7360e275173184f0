import { useEffect, useRef } from 'react';

/**
 * Runs `load` once per mounted screen, after the first commit where `ready` holds; never during
 * render, and not again on a re-render, a changed `load` or StrictMode's second effect pass.
 */
export function useLoadOnce(load: () => void, ready = true): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    latest.current();
  }, [ready]);
}
