/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { AppSettings, isFirebaseConfigured } from './utils/constant/app_settings';
import { firebaseMessagingBackgroundHandler } from './push_background';
import { isNetworkPicture } from './platform/picture_loader';

/**
 * Narrows the general worker scope, so that skipWaiting and the service worker's own events
 * type-check.
 */
declare const self: ServiceWorkerGlobalScope;

// The app shell works offline.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Page navigations get the precached index.html, which must therefore be in the manifest. Paths
// under /api/ and /__stub/ are not answered by this route.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/api\//, /^\/__stub\//],
  }),
);

// Pictures from the network are kept on disk, newest first.
registerRoute(
  ({ request, url }) => isNetworkPicture(request, url),
  new CacheFirst({
    cacheName: 'network-pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 }),
    ],
  }),
);

self.addEventListener('message', (event) => {
  // A message can carry any data, null included, and the cast checks nothing, hence the optional
  // access. skipWaiting lets a new worker take over without waiting for the old one's pages to
  // close.
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

if (isFirebaseConfigured()) {
  // The VAPID key is not one of the app's options, so it is split off first.
  const { vapidKey: _vapidKey, ...options } = AppSettings.firebase;
  const messaging = getMessaging(initializeApp(options));
  onBackgroundMessage(messaging, (payload) => {
    void firebaseMessagingBackgroundHandler({ messageId: payload.messageId }, async () => {
      // Initialised above, once per worker start.
    });
  });
}
