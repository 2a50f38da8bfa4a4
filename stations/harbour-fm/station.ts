/*
 * Assembles the app's settings record from the station's screens, looks, assets and secrets. Cards
 * are filed with the screen that owns them, under a key that the placements of the dashboard and
 * the carousels repeat, so a key changed on one side only no longer finds its card. The card
 * tables are made when the module loads, whereas the record waits for the first call of
 * buildStationSettings, which reads the secrets. The screen descriptors are handed on as they are,
 * so the screen list, drawer and cards all point to the same objects.
 */
import { insets, type Card, type PhotoGalleryDescriptor } from '../../src/app/model/descriptors';
import type { AppSettings } from '../../src/app/model/settings';
import {
  adMobBanner,
  adMobInterstitial,
  adMobNative,
  buildSettings,
  carouselGroup,
  drawerDivider,
  drawerScreenItem,
  drawerTextItem,
  facebookBanner,
  facebookInterstitial,
  facebookNative,
  galleryCard,
  linkCard,
  nativeAdCard,
  navigationDrawer,
  placement,
  routeOf,
  screenCard,
  screenEntry,
  titleCard,
} from '../../src/app/model/builders';
import { stationAssets as assets, type GalleryAssets } from './assets';
import { stationIds as ids } from './ids';
import { appTheme, cardLook, headingSecondStyle, headingStyle, nativeAdBackground } from './look';
import {
  aboutScreen,
  customPageScreen,
  dashboardScreen,
  harbourGallery,
  listenersGallery,
  playerScreen,
  studioGallery,
  summerGallery,
  winterGallery,
} from './screens';
import { stationSecrets, type StationSecrets } from '../../src/app/model/stationSecrets';
import { appId, secretNames, stationName } from './identity';

const packageId = appId;

// Containers keep the cards of other screens under their own route-form key.
const onDashboard = routeOf(ids.dashboard);
/**
 * The carousel's id with a slash in front. Each gallery files its card under this key, and the
 * carousel's placements pair it with the gallery's route to find that card.
 */
const inGalleriesCarousel = routeOf(ids.galleriesCarousel);

/**
 * Each gallery with the assets that hold its cover. This one list feeds the screen list, the
 * carousel and the drawer, so its order is the order in all three, and a gallery added here
 * appears in each.
 */
const galleries: readonly (readonly [PhotoGalleryDescriptor, GalleryAssets])[] = [
  [studioGallery, assets.galleries.studio],
  [harbourGallery, assets.galleries.harbour],
  [summerGallery, assets.galleries.summerStage],
  [winterGallery, assets.galleries.winterStage],
  [listenersGallery, assets.galleries.listeners],
];

/**
 * Must stand above dashboardCards, which calls it while the module loads. The column count is the
 * card's width: 4 for the galleries heading and 3 for the follow heading.
 */
const heading = (text: string, columns: number) =>
  titleCard(text, { columns, style: headingStyle, secondStyle: headingSecondStyle, padding: { left: 12, top: 18, right: 12, bottom: 6 } });

// The cards the dashboard defines itself, under their ids.
const dashboardCards: readonly (readonly [string, Card])[] = [
  [ids.galleriesHeading, heading('Photo galleries', 4)],
  [ids.galleriesCarousel, carouselGroup(galleries.map(([gallery]) => placement(gallery.route, inGalleriesCarousel)), 3)],
  [ids.nativeAd, nativeAdCard(dashboardScreen, { margin: insets(6), shape: cardLook.shape, backgroundColor: nativeAdBackground })],
  [
    ids.websiteLink,
    linkCard('https://www.example.com/harbourfm', { ...cardLook, title: 'Visit our website', columnSpan: 4, cellCount: 2, image: assets.links.website }),
  ],
  [ids.followHeading, heading('Follow Harbour FM', 3)],
  [ids.followCarousel, carouselGroup([placement(onDashboard, ids.socialLink), placement(onDashboard, ids.podcastLink)], 2)],
  // In the carousel a card's cells run along the row: 1 row across, two row heights long.
  [
    ids.socialLink,
    linkCard('https://example.org/harbourfm', { ...cardLook, title: 'Join us on social media', columnSpan: 1, cellCount: 2, image: assets.links.social }),
  ],
  [
    ids.podcastLink,
    linkCard('https://www.example.com/harbourfm/podcasts', { ...cardLook, title: 'Catch up on podcasts', columnSpan: 1, cellCount: 2, image: assets.links.podcasts }),
  ],
];

/**
 * Keeps the one record for the life of the module, so callers can compare descriptors by identity.
 */
let built: AppSettings | undefined;

/**
 * The station's settings record: built at the first call, from the content and the secrets of the build's
 * environment (failing when one is missing); later calls return the same record.
 */
export function buildStationSettings(): AppSettings {
  // The secrets are read only while nothing is stored yet. If that throws, nothing is stored and
  // the next call tries again.
  built ??= stationSettings(stationSecrets(import.meta.env, secretNames));
  return built;
}

/**
 * Each screen entry pairs a descriptor with the cards it owns. The custom page and the player file
 * one card under the dashboard's route, each gallery one under the carousel's key, the dashboard
 * its own table, and About none. The order of the screens is checked by tests, with the custom
 * page and player first and About last. The quotes around the display name are stored with it, and
 * the rating prompt uses the same package id as the app.
 */
function stationSettings(secrets: StationSecrets): AppSettings {
  return buildSettings({
    displayName: `"${stationName}"`,
    version: '1.0',
    buildNumber: 2016,
    packageId,
    builderVersion: '2.0.3',
    screens: [
      screenEntry(customPageScreen, [
        [onDashboard, screenCard(customPageScreen, { ...cardLook, title: 'Programme & Contact', columnSpan: 4, cellCount: 1, image: assets.customPage.card })],
      ]),
      screenEntry(playerScreen, [
        [onDashboard, screenCard(playerScreen, { ...cardLook, title: 'Listen live on 94.2 FM', columnSpan: 4, cellCount: 1, image: assets.player.card })],
      ]),
      ...galleries.map(([gallery, files]) =>
        screenEntry(gallery, [[inGalleriesCarousel, galleryCard(gallery, { ...cardLook, title: gallery.title, image: files.cover }, insets(4))]]),
      ),
      screenEntry(dashboardScreen, dashboardCards),
      screenEntry(aboutScreen),
    ],
    appTheme,
    drawer: navigationDrawer([
      drawerScreenItem(dashboardScreen),
      drawerDivider(10, 1, 15),
      drawerScreenItem(customPageScreen),
      drawerScreenItem(playerScreen),
      ...galleries.map(([gallery]) => drawerScreenItem(gallery)),
      drawerTextItem('Follow Harbour FM online'),
    ]),
    interstitialProviders: [
      adMobInterstitial('ca-app-pub-3940256099942544/1033173712'),
      facebookInterstitial('294817365028471_581736204918263'),
    ],
    bannerProviders: [adMobBanner('ca-app-pub-3940256099942544/6300978111'), facebookBanner('294817365028471_581736204918190')],
    nativeProviders: [adMobNative('ca-app-pub-3940256099942544/2247696110'), facebookNative('294817365028471_581736204918344')],
    interstitialIntervalMs: 30000,
    startRoute: dashboardScreen.route,
    builderService: {
      endpoint: 'https://builder.example.org',
      signingKey: secrets.builderSigningKey,
      serviceAppId: 'b2d7e9f4-1a3c-4b5d-8e6f-7a9b0c1d2e3f',
      enabled: true,
    },
    analyticsUserId: '4821',
    rateApp: {
      enabled: true,
      minDays: 1,
      minLaunches: 0,
      remindDays: 1,
      remindLaunches: 0,
      packageId,
      message: 'Enjoying Harbour FM on your phone? A quick rating in the store helps other listeners find us.',
    },
    pushAppId: '6f1c2a8e-3b4d-4e5f-9a7b-2c8d1e0f3a64',
    crashReport: { userId: '482913', dsn: secrets.crashReportDsn },
  });
}
