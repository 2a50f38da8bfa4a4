/*
 * Describes the station's screens as data: each export is one descriptor made by a builder from an
 * id, an icon, search keywords and assets. The dashboard holds no cards, only placements that name
 * a card by its owner's route and a key; station.ts supplies the cards under the same keys. All
 * descriptors are created when the module loads, and other modules should pass on these same
 * objects, because station.test.ts checks them by identity.
 */
import {
  about,
  audioPlayer,
  customPage,
  dashboard,
  galleryPhoto,
  networkTrack,
  photoGallery,
  placement,
  regularIcon,
  routeOf,
  solidIcon,
} from '../../src/app/model/builders';
import { isNativePlatform } from '../../src/platform/nativeBridge';
import { stationAssets as assets, type GalleryAssets } from './assets';
import { stationIds as ids } from './ids';
import { playerTheme, summerTheme } from './look';
import { streamUrl as nativeStreamUrl } from './native';
import { liveStreamPath, stationName } from './identity';


/**
 * The live stream's address: in a browser on the app's own origin, whose port varies (127.0.0.1:4173
 * outside a page); in the wrapped app, whose page has no server behind it, the station's own address.
 */
function liveStreamUrl(): string {
  if (isNativePlatform()) return nativeStreamUrl;
  // Without a page there is no global location, and typeof is the one way to ask for it that does
  // not throw. The station tests expect the fixed address used then.
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin;
  return new URL(liveStreamPath, origin).href;
}
export const stationTagline = 'Songs and stories from the waterfront';

/**
 * Doubles as the key under which other screens keep the card they show on the dashboard.
 */
const dashboardRoute = routeOf(ids.dashboard);

/**
 * A placement is the owner's route followed by the card's key. The first two cards belong to the
 * custom page and the player, which file them under the dashboard's route; the other six are the
 * dashboard's own, filed under their ids. The order here is the order on the dashboard.
 */
export const dashboardScreen = dashboard(ids.dashboard, {
  title: 'Harbour FM',
  icon: solidIcon(0xf015),
  keywords: ['home', 'start', 'dashboard', 'harbour fm'],
  headerBackground: { asset: assets.dashboardHeader, fit: 'fill' },
  placements: [
    placement(routeOf(ids.customPage), dashboardRoute),
    placement(routeOf(ids.audioPlayer), dashboardRoute),
    placement(dashboardRoute, ids.galleriesHeading),
    placement(dashboardRoute, ids.galleriesCarousel),
    placement(dashboardRoute, ids.nativeAd),
    placement(dashboardRoute, ids.websiteLink),
    placement(dashboardRoute, ids.followHeading),
    placement(dashboardRoute, ids.followCarousel),
  ],
});

export const customPageScreen = customPage(ids.customPage, {
  title: 'Programme & Contact',
  icon: regularIcon(0xf073),
  keywords: ['schedule', 'programme', 'shows', 'presenters', 'contact'],
  htmlAsset: assets.customPage.index,
});

/**
 * The stream address is worked out here, once at load, so the platform check must already give its
 * final answer when this module is first imported.
 */
export const playerScreen = audioPlayer(ids.audioPlayer, {
  title: 'Listen Live',
  icon: solidIcon(0xf519),
  keywords: ['listen', 'live', 'radio', 'stream', 'on air', '94.2'],
  theme: playerTheme,
  backgroundImage: { asset: assets.player.background, fit: 'cover' },
  tracks: [networkTrack(liveStreamUrl(), { title: stationName, subtitle: stationTagline })],
});

/** The gallery's photos, titled "<n>1" to "<n>5" for the n-th gallery. */
function photosOf(gallery: GalleryAssets, n: number) {
  // The number is joined as text, not added: for gallery 2 the first photo is "21" and the fifth
  // "25". The title also becomes the stem of the photo's file name.
  return gallery.photos.map((image, i) => galleryPhoto(image, `${n}${i + 1}`));
}

/**
 * Summer and winter use this one list, so both match the same keyword searches equally; a test
 * requires two galleries with identical keywords.
 */
const stageKeywords = ['concerts', 'live music', 'festival', 'stage', 'photos', 'gallery', 'galleries'];

export const studioGallery = photoGallery(ids.studioGallery, {
  title: 'In the Studio',
  icon: solidIcon(0xf130),
  keywords: ['studio', 'presenters', 'behind the scenes', 'photos', 'gallery', 'galleries'],
  photos: photosOf(assets.galleries.studio, 1),
});

export const harbourGallery = photoGallery(ids.harbourGallery, {
  title: 'Harbour Lights',
  icon: solidIcon(0xf64f),
  keywords: ['harbour', 'city', 'waterfront', 'night', 'photos', 'gallery', 'galleries'],
  photos: photosOf(assets.galleries.harbour, 2),
});

/**
 * The one gallery that brings its own theme; the other four pass none.
 */
export const summerGallery = photoGallery(ids.summerGallery, {
  title: 'Summer Stage',
  icon: regularIcon(0xf185),
  keywords: stageKeywords,
  theme: summerTheme,
  photos: photosOf(assets.galleries.summerStage, 3),
});

export const winterGallery = photoGallery(ids.winterGallery, {
  title: 'Winter Stage',
  icon: regularIcon(0xf2dc),
  keywords: stageKeywords,
  photos: photosOf(assets.galleries.winterStage, 4),
});

/**
 * Narrows the banners to Facebook. Screens that leave this out get AdMob first and then Facebook,
 * and a test allows exactly one gallery to differ.
 */
export const listenersGallery = photoGallery(ids.listenersGallery, {
  title: "Listeners' Moments",
  icon: regularIcon(0xf302),
  keywords: ['listeners', 'community', 'events', 'photos', 'gallery', 'galleries'],
  bannerKinds: ['facebookBanner'],
  photos: photosOf(assets.galleries.listeners, 5),
});

/**
 * Takes no id, since this screen has the fixed route /about and no card or placement refers to it.
 */
export const aboutScreen = about({
  icon: solidIcon(0xf05a),
  keywords: ['about', 'version', 'developer'],
  developerName: 'Harbour FM Digital',
  websiteUrl: 'https://www.example.com',
  description:
    'Harbour FM 94.2 is the independent voice of the waterfront: music, local news and conversation, ' +
    'live around the clock from our studio on the old fish quay. This app brings the live stream, the ' +
    'week\'s programme and photos from our studio, concerts and listeners to your phone. Tell us what ' +
    'you would like to hear: every message to the studio is read by a presenter, and many of them make ' +
    'it on air.',
});
