/*
 * Checks, without a running worker or cache, which caching rule a request falls under, which kept
 * picture replaces a missing variant and which responses may be stored. The first table passes
 * request facts and an address through the three route predicates in turn and compares the name of
 * the first that accepts. The other two tables call their functions directly with plain objects,
 * so the cases share only constant data.
 */
import { describe, expect, it } from 'vitest';
import { isAppNavigation, isAssetImage, isAssetPage, isCacheableResponse, standInForVariant, type RequestFacts } from './offlineCaching';

const origin = 'https://app.example.org';

/**
 * The name is compared exactly here, while real Headers ignore case, so a header has to be listed
 * in lower case, as the predicates ask for it.
 */
function request(mode: string, destination: string, headers: string[] = []): RequestFacts {
  return { mode, destination, headers: { has: (name) => headers.includes(name) } };
}

const page = request('navigate', 'document');
const image = request('no-cors', 'image');
/**
 * A frame navigates too, but its destination is not 'document', which keeps a custom page from
 * being taken for a page of the app.
 */
const frame = request('navigate', 'iframe');
const audio = request('no-cors', 'audio', ['range']);
/**
 * Requests from fetch() carry an empty destination, so a photo loaded this way is recognised by
 * its file extension alone.
 */
const fetched = request('cors', '');

type Rule = 'app page' | 'photo' | 'asset page' | 'network';

/**
 * Asks in the order in which the service worker registers its routes, where the first match
 * answers. The order matters: a document navigation to a path without an extension under
 * /downloaded_assets/ satisfies both the first and the last predicate.
 */
function ruleFor(facts: RequestFacts, address: string): Rule {
  const url = new URL(address, origin);
  if (isAppNavigation(facts, url, origin)) return 'app page';
  if (isAssetImage(facts, url, origin)) return 'photo';
  if (isAssetPage(facts, url, origin)) return 'asset page';
  return 'network';
}

describe('what the service worker answers', () => {
  it.each<[string, RequestFacts, string, Rule]>([
    ['the start route', page, '/', 'app page'],
    ['a screen opened in the address bar', page, '/photogallery_1600000000_aaaaaaaaaa?launchUrl=x', 'app page'],
    ['a gallery photo', image, '/downloaded_assets/photogallery_1600000000_aaaaaaaaaa/file_1600000000000.PNG', 'photo'],
    ['a photo fetched by a script', fetched, '/downloaded_assets/g/file_1.jpeg', 'photo'],
    ['a variant of a card picture', image, '/downloaded_assets/g/file_1.jpeg.800w.avif', 'photo'],
    ['a custom page in its web view', frame, '/downloaded_assets/custompage_1600000000_aaaaaaaaaa/index.html', 'asset page'],
    ['a style sheet of a custom page', fetched, '/downloaded_assets/custompage_1600000000_aaaaaaaaaa/page.css', 'asset page'],
    ['the live stream', audio, '/stream', 'network'],
    ['the stream opened in the address bar', page, '/live-stream', 'network'],
    ['an MP3 among the assets', fetched, '/downloaded_assets/audioplayeronline_1600000000_aaaaaaaaaa/loop.mp3', 'network'],
    ['an HLS playlist', fetched, '/downloaded_assets/live/index.m3u8', 'network'],
    ['a range request for an asset', request('cors', '', ['range']), '/downloaded_assets/g/file_1.jpg', 'network'],
    ['another site', image, 'https://builder.example.org/downloaded_assets/x.jpg', 'network'],
    ['the builder service', fetched, 'https://builder.example.org/v3/ping/?a=1', 'network'],
    ['a file of the app opened in the address bar', page, '/assets/error_page.html', 'network'],
  ])('%s: %s', (_, facts, address, rule) => {
    expect(ruleFor(facts, address)).toBe(rule);
  });

  it.each([
    ['/downloaded_assets/g/file_1.jpeg.800w.avif', 'downloaded_assets/g/file_1.jpeg.400w.avif'],
    ['/downloaded_assets/g/file_1.jpeg.400w.webp', 'downloaded_assets/g/file_1.jpeg.400w.avif'],
    ['/downloaded_assets/file_1651741288405.PNG.1200w.webp', 'downloaded_assets/file_1651741288405.PNG'],
    ['/downloaded_assets/g/file%201.jpg.200w.avif', 'downloaded_assets/g/file 1.jpg.800w.avif'],
    ['/downloaded_assets/g/file_10.jpeg.400w.avif', 'downloaded_assets/g/file_10.jpeg'],
    ['/downloaded_assets/g/file_1.jpeg', null],
    ['/downloaded_assets/g/file_1.gif.400w.avif', null],
  ])('answers a missing %s offline with %s', (address, standIn) => {
    // These paths have no leading slash and hold a plain space, so the address must be stripped
    // and decoded (file%201 to file 1) before it can match.
    const kept = ['index.html', 'downloaded_assets/g/file_1.jpeg.400w.avif', 'downloaded_assets/g/file 1.jpg.800w.avif', 'downloaded_assets/g/file_1.jpeg'];
    expect(standInForVariant(new URL(address, origin), kept)).toBe(standIn);
  });

  // A 206 carries only part of a file, so it is refused even with an image type that passes at
  // 200.
  it.each([
    [200, 'image/jpeg', true],
    [200, 'text/html; charset=utf-8', true],
    [206, 'image/jpeg', false],
    [404, 'text/plain', false],
    [200, 'audio/mpeg', false],
    [200, 'application/vnd.apple.mpegurl', false],
    [200, 'video/mp2t', false],
  ])('keeps a %d %s answer: %s', (status, type, kept) => {
    expect(isCacheableResponse({ status, headers: { get: (name) => (name === 'content-type' ? type : null) } })).toBe(kept);
  });
});
