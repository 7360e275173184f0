/** Runs `task` when the browser has nothing else to do; returns the way to call it off. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1000);
  return () => clearTimeout(handle);
}

/** Runs `task` at the first idle time after `delayMs`; returns the way to call it off. */
export function whenIdleAfter(delayMs: number, task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const wait = setTimeout(() => {
    cancelIdle = whenIdle(task);
  }, delayMs);
  return () => {
    clearTimeout(wait);
    cancelIdle?.();
  };
}
