/*
 * Puts the whole settings record together from the screens, the look, the assets and two secrets.
 * The dashboard's cards are made when the module loads and need no secret. The secrets are read
 * only when buildStationSettings is first called, which hands them to stationSettings and keeps
 * the result. Ids tie the parts together: a card's key here has to be the id that the dashboard's
 * placements use.
 */
import { insets } from '../../src/app/model/descriptors';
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
import { stationSecrets, type StationSecrets } from '../../src/app/model/stationSecrets';
import { stationAssets as assets } from './assets';
import { stationIds as ids } from './ids';
import { appTheme, cardLook, galleryTitleStyle, headingSecondStyle, headingStyle, nativeAdBackground } from './look';
import { appId, secretNames, stationName } from './identity';
import { aboutScreen, dashboardScreen, galleries, playerScreen } from './screens';

/**
 * The settings record and its rating prompt both take this one value, so they cannot name
 * different apps.
 */
const packageId = appId;
const onDashboard = routeOf(ids.dashboard);
const inGalleriesCarousel = routeOf(ids.galleriesCarousel);
/**
 * In the same order as galleries in screens.ts, because the covers are looked up by index. A
 * gallery added there needs its cover at the same position here; the non-null assertion below
 * keeps the compiler from reporting a gap.
 */
const covers = [assets.galleries.skyline.cover, assets.galleries.sessions.cover, assets.galleries.market.cover, assets.galleries.wall.cover];

/**
 * Cards keyed by the ids placed on the dashboard. The player's card is not among them, since it
 * comes with the player's screen entry. In the link cards cardLook is spread first, so fields
 * written after it win. The studio and mail cards span two columns each, together as many as the
 * website card's four.
 */
const dashboardCards = [
  [ids.galleriesHeading, titleCard('Around the north end', { columns: 4, style: headingStyle, secondStyle: headingSecondStyle, padding: { left: 12, top: 16, right: 12, bottom: 4 } })],
  [ids.galleriesCarousel, carouselGroup(galleries.map((gallery) => placement(gallery.route, inGalleriesCarousel)), 3, 0.6)],
  [
    ids.studioMapLink,
    linkCard('geo:0,0?q=Northside+Radio+studio', { ...cardLook, title: 'Find the studio', columnSpan: 2, cellCount: 2, image: assets.links.studioMap }),
  ],
  [
    ids.mailLink,
    linkCard('mailto:studio@example.org?subject=Hello%20Northside', { ...cardLook, title: 'Write to us', columnSpan: 2, cellCount: 2, image: assets.links.mail }),
  ],
  [ids.nativeAd, nativeAdCard(dashboardScreen, { margin: insets(8), shape: cardLook.shape, backgroundColor: nativeAdBackground })],
  [ids.websiteLink, linkCard('https://www.example.org/northside', { ...cardLook, title: 'northside on the web', columnSpan: 4, cellCount: 1, image: assets.links.website })],
] as const;

let built: AppSettings | undefined;

/**
 * The station's settings record: built at the first call, from the content and the secrets of the build's
 * environment (failing when one is missing); later calls return the same record.
 */
export function buildStationSettings(): AppSettings {
  // The right side runs only while nothing is stored. If a secret is missing the call throws
  // before the assignment, so the next call tries again. Callers share one object, and a change
  // made by one is seen by all.
  built ??= stationSettings(stationSecrets(import.meta.env, secretNames));
  return built;
}

/**
 * Takes the secrets as an argument and leaves the stored record alone, so each call builds a new
 * one. In the gallery cards the smaller title style follows the spread and replaces the card
 * look's: size 16 instead of 22. Index 2, the night market, gets covers[2].
 */
function stationSettings(secrets: StationSecrets): AppSettings {
  // The display name carries literal double quotes around the station name, while the drawer gets
  // the plain name.
  return buildSettings({
    displayName: `"${stationName}"`,
    version: '2.1',
    buildNumber: 311,
    packageId,
    builderVersion: '2.0.3',
    screens: [
      screenEntry(dashboardScreen, dashboardCards),
      screenEntry(playerScreen, [
        [onDashboard, screenCard(playerScreen, { ...cardLook, title: 'On air now: 101.7', columnSpan: 4, cellCount: 1, image: assets.player.card })],
      ]),
      ...galleries.map((gallery, i) =>
        screenEntry(gallery, [[inGalleriesCarousel, galleryCard(gallery, { ...cardLook, titleStyle: galleryTitleStyle, title: gallery.title, image: covers[i]! }, insets(4))]]),
      ),
      screenEntry(aboutScreen),
    ],
    appTheme,
    drawer: navigationDrawer(
      [
        drawerScreenItem(dashboardScreen),
        drawerScreenItem(playerScreen),
        drawerDivider(12, 1, 16),
        ...galleries.map((gallery) => drawerScreenItem(gallery)),
        drawerDivider(12, 1, 16),
        drawerTextItem('Volunteer-run since 1994'),
      ],
      stationName,
      'Volunteer radio for the north end',
    ),
    interstitialProviders: [adMobInterstitial('ca-app-pub-3940256099942544/1033173712')],
    bannerProviders: [adMobBanner('ca-app-pub-3940256099942544/6300978111')],
    nativeProviders: [adMobNative('ca-app-pub-3940256099942544/2247696110')],
    interstitialIntervalMs: 60000,
    startRoute: dashboardScreen.route,
    builderService: {
      endpoint: 'https://builder.example.org',
      signingKey: secrets.builderSigningKey,
      serviceAppId: '7c2e5a19-4d3b-4f6a-9e8d-1b0c2a3f4e5d',
      enabled: true,
    },
    analyticsUserId: '5307',
    rateApp: {
      enabled: true,
      minDays: 1,
      minLaunches: 0,
      remindDays: 1,
      remindLaunches: 0,
      packageId,
      message: 'Like listening to Northside on the go? A rating in the store helps the station grow.',
    },
    pushAppId: '2a9d4c6e-8b1f-4e3a-a5c7-9d0e1f2a3b4c',
    crashReport: { userId: '530719', dsn: secrets.crashReportDsn },
  });
}
