import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker. A new version waits until the app starts again: it takes over
 * only while the splash screen shows (reloading then loses nothing), never in the middle of a
 * customer's work, when the old version's screens must keep coming from its cache.
 */
export function registerAppWorker(isStarting: () => boolean): void {
  if (!('serviceWorker' in navigator)) return;
  const update = registerSW({
    immediate: true,
    onNeedRefresh() {
      if (isStarting()) void update(true);
    },
    onRegisterError(error: unknown) {
      console.warn('The service worker could not be registered; the app works online only.', error);
    },
  });
}
