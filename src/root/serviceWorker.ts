/// <reference lib="webworker" />
// The app's service worker: the offline copy of the app, the station's assets as they are viewed, and the
// browser's side of push notifications. The build writes the list of precached files into it.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, PrecacheController, precacheAndRoute, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';
import { NotificationLaunches } from '../platform/push/NotificationLaunches';
import { answerLaunchRedemption, launchUrlOf, notificationData, openTappedNotification, pushedNotification, type AppWindows } from '../platform/push/pushWorker';
import { screenPageFileOf } from '../../scripts/screenPages.mjs';
import { withStartScreenHidden } from './deepLinkGuard';
import { isAppNavigation, isAssetImage, isAssetPage, isCacheableResponse, standInForVariant } from './offlineCaching';

/** An entry of the offline copy; `whenIdle` for one that the offline start does not need (scripts/offlinePrecache.ts). */
type OfflineEntry = PrecacheEntry & { readonly whenIdle?: boolean };

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: readonly (string | OfflineEntry)[] };

const origin = self.location.origin;

// The offline copy: what the offline start needs (the start page, its code and styles, the dashboard's
// pictures) is fetched when this version installs; the rest (the other screens' code and pages, the fonts,
// the error page) once the page says that it has been idle, so that a first visit gives the stream the line.
const offlineCopy = [...self.__WB_MANIFEST];
const followsWhenIdle = (entry: string | OfflineEntry) => typeof entry !== 'string' && entry.whenIdle === true;
precacheAndRoute(offlineCopy.filter((entry) => !followsWhenIdle(entry)));
const idleCopy = new PrecacheController({ cacheName: 'offline-copy-when-idle' });
idleCopy.addToCacheList(offlineCopy.filter(followsWhenIdle));
registerRoute(new PrecacheRoute(idleCopy));
const keptPaths = offlineCopy.map((entry) => (typeof entry === 'string' ? entry : entry.url));
/** Kept in the idle copy's cache once all of it is there; a new version's activation drops it with the old entries. */
const idleCopyComplete = new URL('/offline-copy-complete', self.location.origin).href;
cleanupOutdatedCaches();
// The first version takes the open page at once; a later one waits until the listener reloads for it.
clientsClaim();

/**
 * Downloads the entries of the idle copy that its cache does not hold, one at a time, each from the
 * browser's cache where it is there already (a file known by its content hash). A failure stops until the
 * page asks again.
 */
async function fillIdleCopy(): Promise<void> {
  const cache = await caches.open(idleCopy.strategy.cacheName);
  for (const [url, cacheKey] of idleCopy.getURLsToCacheKeys()) {
    if ((await cache.match(cacheKey)) !== undefined) continue;
    const response = await fetch(url, { cache: cacheKey === url ? 'default' : 'reload', credentials: 'same-origin' });
    if (!response.ok) return;
    await cache.put(cacheKey, response);
  }
  await cache.put(idleCopyComplete, new Response(''));
}

self.addEventListener('activate', (event) => void idleCopy.activate(event));

/** Keeps only whole, successful answers that are not streams. */
const onlyWholeAnswers: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (isCacheableResponse(response) ? response : null),
};

const startPage = createHandlerBoundToURL('index.html');

/** The file of the screen page that a navigation's path names, when the offline copy has one; else undefined. */
function screenPageFileAt(url: URL): string | undefined {
  let file: string | undefined;
  try {
    file = screenPageFileOf(decodeURIComponent(url.pathname));
  } catch {
    return undefined;
  }
  return file !== undefined && keptPaths.includes(file) ? file : undefined;
}

/**
 * A screen's page (`file`), from the idle copy once all of it is there (a screen's page without the
 * screen's code could not start offline); undefined before.
 */
async function screenPageOf(file: string): Promise<Response | undefined> {
  if ((await caches.match(idleCopyComplete, { cacheName: idleCopy.strategy.cacheName })) === undefined) return undefined;
  return await idleCopy.matchPrecache(file);
}

/** The start page (`response`) standing in for a screen's page: its start screen hidden from the first frame. */
async function standInForScreenPage(response: Response): Promise<Response> {
  // The body changes: the stored answer's length and encoding no longer describe it.
  const headers = new Headers(response.headers);
  headers.delete('Content-Length');
  headers.delete('Content-Encoding');
  return new Response(withStartScreenHidden(await response.text()), { status: response.status, statusText: response.statusText, headers });
}

// A page of the app opened in the address bar: the page of the screen its path names, as the server
// answers it, or the start page (the app then opens the path's screen itself).
registerRoute(
  ({ request, url }) => isAppNavigation(request, url, origin),
  async (options) => {
    const file = screenPageFileAt(options.url);
    const ownPage = file === undefined ? undefined : await screenPageOf(file);
    if (ownPage !== undefined) return ownPage;
    const page = await startPage(options);
    return file === undefined ? page : await standInForScreenPage(page);
  },
);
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
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  if (type === 'CACHE_WHEN_IDLE') event.waitUntil(fillIdleCopy().catch(() => undefined));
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
