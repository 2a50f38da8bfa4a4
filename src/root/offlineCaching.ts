import { variantOfPath } from '../ui/picture/pictureVariants';

/** A request as the service worker's routes look at it. */
export interface RequestFacts {
  readonly mode: string;
  readonly destination: string;
  readonly headers: { has(name: string): boolean };
}

/** Where the station's assets lie: photos, card images, custom pages and their pictures. */
const assetFolder = '/downloaded_assets/';

const mediaDestinations = new Set(['audio', 'video', 'track']);
const mediaFile = /\.(?:mp3|aac|m4a|mp4|ogg|oga|opus|wav|flac|m3u8?|pls|ts)$/i;
const streamSegment = /(?:^|\/)[^/]*stream[^/]*(?:\/|$)/i;
const imageFile = /\.(?:jpe?g|png|gif|webp|avif|svg)$/i;
const fileExtension = /\.[a-z0-9]+$/i;

/**
 * Audio, video and whatever looks like a stream (a media file, a playlist, a path with "stream" in it, a
 * range request): never cached, and never answered by the service worker, so that the live stream goes
 * straight to the network.
 */
function isStreamRequest(request: RequestFacts, url: URL): boolean {
  return mediaDestinations.has(request.destination) || request.headers.has('range') || mediaFile.test(url.pathname) || streamSegment.test(url.pathname);
}

/** A page of the app opened in the address bar: a path without a file extension, as the server treats it. */
export function isAppNavigation(request: RequestFacts, url: URL, origin: string): boolean {
  return (
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === origin &&
    !fileExtension.test(url.pathname) &&
    !isStreamRequest(request, url)
  );
}

function isStationAsset(request: RequestFacts, url: URL, origin: string): boolean {
  return url.origin === origin && url.pathname.startsWith(assetFolder) && !isStreamRequest(request, url);
}

/** A photo or another picture of the station's assets. */
export function isAssetImage(request: RequestFacts, url: URL, origin: string): boolean {
  return isStationAsset(request, url, origin) && (request.destination === 'image' || imageFile.test(url.pathname));
}

/** Any other file of the station's assets: a custom page and what it loads. */
export function isAssetPage(request: RequestFacts, url: URL, origin: string): boolean {
  return isStationAsset(request, url, origin) && !isAssetImage(request, url, origin);
}

/** What a response must be to be kept: a whole, successful answer that is not a stream. */
export function isCacheableResponse(response: { readonly status: number; readonly headers: { get(name: string): string | null } }): boolean {
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  return response.status === 200 && !/^(?:audio|video)\/|mpegurl/.test(type);
}

/**
 * What the offline copy may answer for a picture variant's address that it does not hold: the variant of
 * the same picture that it keeps (of the precached paths `kept`), else the picture itself; null for any
 * other address.
 */
export function standInForVariant(url: URL, kept: readonly string[]): string | null {
  const variant = variantOfPath(decodeURIComponent(url.pathname).replace(/^\//, ''));
  if (variant === null) return null;
  return kept.find((path) => variantOfPath(path)?.picture === variant.picture) ?? variant.picture;
}
