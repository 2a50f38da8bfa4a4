/*
 * Describes the station's screens as data: the dashboard, the player, four photo galleries and the
 * about page. Everything is built once, when the module loads, from the shared ids and asset
 * paths. The screens hold no cards themselves: the dashboard only says what is placed on it, and
 * station.ts pairs each screen with its cards.
 */
import {
  about,
  assetTrack,
  audioPlayer,
  dashboard,
  galleryPhoto,
  networkTrack,
  photoGallery,
  placement,
  regularIcon,
  routeOf,
  solidIcon,
} from '../../src/app/model/builders';
import { stationAssets as assets, type GalleryAssets } from './assets';
import { stationIds as ids } from './ids';
import { playerTheme } from './look';
import { liveStreamPath, stationName } from './identity';

export const stationTagline = 'The sound of the north end';

/** The live stream's address on the app's own origin, whose port varies (127.0.0.1:4173 outside a page). */
function liveStreamUrl(): string {
  // The typeof test also works where no location exists, as in the unit tests' node environment;
  // reading location.origin directly would throw there while the module loads.
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin;
  return new URL(liveStreamPath, origin).href;
}

const dashboardRoute = routeOf(ids.dashboard);

/**
 * Each placement pairs an item with the route that holds it. The player is named by its route
 * because its card comes with its own screen entry; the other ids have to match the keys of
 * dashboardCards in station.ts. Gallery cards are missing here because they sit inside the
 * carousel.
 */
export const dashboardScreen = dashboard(ids.dashboard, {
  title: 'Northside',
  icon: solidIcon(0xf015),
  navigationKind: 'drawer',
  keywords: ['home', 'start', 'northside'],
  headerBackground: { asset: assets.dashboardHeader, fit: 'cover' },
  headerHeight: 300,
  placements: [
    placement(routeOf(ids.audioPlayer), dashboardRoute),
    placement(dashboardRoute, ids.galleriesHeading),
    placement(dashboardRoute, ids.galleriesCarousel),
    placement(dashboardRoute, ids.studioMapLink),
    placement(dashboardRoute, ids.mailLink),
    placement(dashboardRoute, ids.nativeAd),
    placement(dashboardRoute, ids.websiteLink),
  ],
});

/**
 * The live stream comes first, its address worked out once at module load. The two sessions are
 * asset files and need no address.
 */
export const playerScreen = audioPlayer(ids.audioPlayer, {
  title: 'On Air',
  icon: solidIcon(0xf519),
  keywords: ['listen', 'live', 'radio', 'stream', 'sessions', '101.7'],
  theme: playerTheme,
  backgroundImage: { asset: assets.player.background, fit: 'cover' },
  tracks: [
    networkTrack(liveStreamUrl(), { title: stationName, subtitle: stationTagline }),
    assetTrack(assets.player.tracks[0], { title: 'Tram Depot Session', subtitle: 'Recorded at the old depot' }),
    assetTrack(assets.player.tracks[1], { title: 'Rooftop Session', subtitle: 'Live above the market' }),
  ],
});

/** The gallery's photos, titled by number within it. */
function photosOf(gallery: GalleryAssets) {
  // Titles count from 1, so the four skyline photos are called 1 to 4. They follow the array
  // order: a photo put in front renumbers those after it.
  return gallery.photos.map((image, i) => galleryPhoto(image, String(i + 1)));
}

export const skylineGallery = photoGallery(ids.skylineGallery, {
  title: 'Skyline Nights',
  icon: solidIcon(0xf64f),
  keywords: ['city', 'night', 'skyline', 'photos'],
  photos: photosOf(assets.galleries.skyline),
});

/**
 * The one gallery that sets its column count; the others leave it to the builder.
 */
export const sessionsGallery = photoGallery(ids.sessionsGallery, {
  title: 'Studio Sessions',
  icon: solidIcon(0xf130),
  keywords: ['studio', 'sessions', 'bands', 'photos'],
  columns: 3,
  photos: photosOf(assets.galleries.sessions),
});

export const marketGallery = photoGallery(ids.marketGallery, {
  title: 'Night Market',
  icon: regularIcon(0xf185),
  keywords: ['market', 'stage', 'summer', 'photos'],
  photos: photosOf(assets.galleries.market),
});

/**
 * The one gallery that names a banner kind; station.ts supplies the AdMob banner provider.
 */
export const wallGallery = photoGallery(ids.wallGallery, {
  title: 'Listener Wall',
  icon: regularIcon(0xf302),
  keywords: ['listeners', 'community', 'photos'],
  bannerKinds: ['adMobBanner'],
  photos: photosOf(assets.galleries.wall),
});

/**
 * The order counts: station.ts finds each gallery's cover by its index here, and the carousel and
 * the drawer list the galleries in the same order.
 */
export const galleries = [skylineGallery, sessionsGallery, marketGallery, wallGallery] as const;

export const aboutScreen = about({
  icon: solidIcon(0xf05a),
  keywords: ['about', 'version'],
  developerName: 'Northside Community Media',
  websiteUrl: 'https://www.example.org/northside',
  description:
    'Northside Radio 101.7 is run by volunteers from the north end of the city: new local bands, the ' +
    'night market on Fridays and the sessions we record in the old tram depot. Write to the studio or ' +
    'drop by; the kettle is always on.',
});
