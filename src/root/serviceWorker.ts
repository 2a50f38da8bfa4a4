/// <reference lib="webworker" />
// The app's service worker: the offline copy of the app, the station's assets as they are viewed, and the
// browser's side of push notifications. The build writes the list of precached files into it.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';
import { NotificationLaunches } from '../platform/push/NotificationLaunches';
import { answerLaunchRedemption, launchUrlOf, notificationData, openTappedNotification, pushedNotification, type AppWindows } from '../platform/push/pushWorker';
import { isAppNavigation, isAssetImage, isAssetPage, isCacheableResponse, standInForVariant } from './offlineCaching';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: readonly (string | PrecacheEntry)[] };

const origin = self.location.origin;

// The shell, the code, the fonts and the start screen's assets, fetched when this version installs.
const offlineCopy = [...self.__WB_MANIFEST];
precacheAndRoute(offlineCopy);
const keptPaths = offlineCopy.map((entry) => (typeof entry === 'string' ? entry : entry.url));
cleanupOutdatedCaches();
// The first version takes the open page at once; a later one waits until the listener reloads for it.
clientsClaim();

/** Keeps only whole, successful answers that are not streams. */
const onlyWholeAnswers: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (isCacheableResponse(response) ? response : null),
};

registerRoute(({ request, url }) => isAppNavigation(request, url, origin), createHandlerBoundToURL('index.html'));
/**
 * A variant of a picture (a size and format made at build time) that is neither cached nor on the network:
 * the variant of the same picture that the offline copy keeps (one size, in one format), or the picture.
 */
const pictureWhenVariantMissing: WorkboxPlugin = {
  handlerDidError: async ({ request }) => {
    const standIn = standInForVariant(new URL(request.url), keptPaths);
    return standIn === null ? undefined : await matchPrecache(standIn);
  },
};

registerRoute(
  ({ request, url }) => isAssetImage(request, url, origin),
  new CacheFirst({
    cacheName: 'station-photos',
    plugins: [onlyWholeAnswers, new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true }), pictureWhenVariantMissing],
  }),
);
registerRoute(({ request, url }) => isAssetPage(request, url, origin), new StaleWhileRevalidate({ cacheName: 'station-pages', plugins: [onlyWholeAnswers] }));

/** The links of tapped notifications that wait for the windows opened for them. */
const launches = new NotificationLaunches();

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
  const source = event.source;
  if (source instanceof WindowClient) answerLaunchRedemption(event.data, (message) => source.postMessage(message), launches);
});

interface AppIdentity {
  readonly name: string;
  readonly icon?: string;
}

/** The app's name and first icon, from its web manifest. */
async function appIdentity(): Promise<AppIdentity> {
  try {
    const manifest = (await (await matchPrecache('manifest.webmanifest'))?.json()) as { name?: unknown; icons?: { src?: unknown }[] } | undefined;
    const icon = manifest?.icons?.[0]?.src;
    return { name: typeof manifest?.name === 'string' ? manifest.name : '', ...(typeof icon === 'string' ? { icon } : {}) };
  } catch {
    return { name: '' };
  }
}

self.addEventListener('push', (event) => {
  const data = event.data?.text() ?? null;
  event.waitUntil(
    appIdentity().then(({ name, icon }) => {
      const pushed = pushedNotification(data, name);
      return self.registration.showNotification(pushed.title, { body: pushed.body, icon, data: notificationData(pushed) });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openTappedNotification(self.clients as unknown as AppWindows, self.registration.scope, launchUrlOf(event.notification.data), launches));
});
