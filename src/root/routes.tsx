import type { ComponentChild } from 'preact';
import type { PhotoGalleryDescriptor, ScreenDescriptor } from '../app/model/descriptors';
import { findScreen, type AppSettings, type ScreenEntry } from '../app/model/settings';
import type { StackEntry } from '../app/navigation/StackRouter';
import { photoViewerRoute, type PhotoViewerArgument } from '../features/gallery/viewer/photoViewerRoute';
import { DashboardScreen } from '../features/dashboard/DashboardScreen';
import { platform } from '../platform/registry';
import { lazyArgumentPage, lazyScreen, type LazyPage } from './lazyScreen';

// The player's screen comes with the background audio service, whose code loads with it.
const AudioPlayerScreen = lazyScreen(() =>
  Promise.all([import('../features/player/screen/AudioPlayerScreen'), platform('audioService')()]).then(([module]) => module.AudioPlayerScreen),
);
const AboutScreen = lazyScreen(() => import('../features/about/AboutScreen').then((module) => module.AboutScreen));
const CustomPageScreen = lazyScreen(() => import('../features/custom-page/CustomPageScreen').then((module) => module.CustomPageScreen));
const PhotoViewerScreen = lazyArgumentPage(() => import('../features/gallery/viewer/PhotoViewerScreen').then((module) => module.PhotoViewerScreen));
// The viewer's code comes with the gallery's, so that a tapped photo has its page to fly into at once.
const GalleryScreen = lazyScreen<{ readonly descriptor: PhotoGalleryDescriptor }>(() => {
  void PhotoViewerScreen.preload();
  return import('../features/gallery/grid/GalleryScreen').then((module) => module.GalleryScreen);
});

/**
 * A page that is not a screen of the content and opens only with an argument, such as the photo viewer
 * with its photos. The argument lives in memory: after a reload the page below shows instead.
 */
export interface ArgumentPage {
  readonly route: string;
  readonly build: (argument: unknown) => ComponentChild;
}

/** The pages of the app that open with an argument. */
export const argumentPages: readonly ArgumentPage[] = [
  { route: photoViewerRoute, build: (argument) => <PhotoViewerScreen argument={argument as PhotoViewerArgument} /> },
];

/**
 * Every route of the app: the screens of the settings, each opened without an argument (a later entry
 * with the same route replaces an earlier one), and the pages that open only with one.
 */
export class RouteTable {
  readonly screens: ReadonlyMap<string, ScreenEntry>;
  private readonly pages: ReadonlyMap<string, ArgumentPage>;

  constructor(screens: readonly ScreenEntry[], pages: readonly ArgumentPage[] = argumentPages) {
    this.screens = new Map(screens.map((entry) => [entry.descriptor.route, entry]));
    this.pages = new Map(pages.map((page) => [page.route, page]));
  }

  /** Whether a page of the route opens with (or without) an argument. */
  has(route: string, withArgument: boolean): boolean {
    return withArgument ? this.pages.has(route) : this.screens.has(route);
  }

  /** The page of a stack entry, or nothing for a route that the table does not know. */
  buildPage(entry: StackEntry, settings: AppSettings): ComponentChild {
    if (entry.argument !== undefined) return this.pages.get(entry.route)?.build(entry.argument) ?? null;
    const screen = this.screens.get(entry.route);
    return screen === undefined ? null : buildScreen(screen, settings);
  }
}

/** The code of each kind of screen that loads on demand (the start screen's comes with the page). */
const screenCodes: Partial<Record<ScreenDescriptor['kind'], Pick<LazyPage<object>, 'load' | 'preload'>>> = {
  about: AboutScreen,
  customPage: CustomPageScreen,
  audioPlayer: AudioPlayerScreen,
  photoGallery: GalleryScreen,
};

/** The code of the screen of a route, when it loads on demand. */
function screenCode(settings: AppSettings, route: string): Pick<LazyPage<object>, 'load' | 'preload'> | undefined {
  const kind = findScreen(settings.screens, route)?.descriptor.kind;
  return kind === undefined ? undefined : screenCodes[kind];
}

/**
 * Fetches the code of the screen of a route for its next showing, which shows the failure should it fail;
 * tells whether the code is there (a route without a screen, or whose code comes with the page, has it).
 */
export function loadScreenCode(settings: AppSettings, route: string): Promise<boolean> {
  return screenCode(settings, route)?.load() ?? Promise.resolve(true);
}

/** Fetches the code of the screen of a route ahead of its showing, which tries again should it fail. */
export function preloadScreenCode(settings: AppSettings, route: string): void {
  void screenCode(settings, route)?.preload();
}

export function buildRouteTable(screens: readonly ScreenEntry[]): RouteTable {
  return new RouteTable(screens);
}

/**
 * The screen of an entry's kind, built for the first descriptor in the settings with the entry's route
 * (the entry's own descriptor when that one is of another kind).
 */
export function buildScreen(entry: ScreenEntry, settings: AppSettings): ComponentChild {
  const found = findScreen(settings.screens, entry.descriptor.route)?.descriptor;
  const descriptor: ScreenDescriptor = found?.kind === entry.descriptor.kind ? found : entry.descriptor;
  switch (descriptor.kind) {
    case 'about':
      return <AboutScreen descriptor={descriptor} />;
    case 'customPage':
      return <CustomPageScreen descriptor={descriptor} />;
    case 'dashboard':
      return <DashboardScreen descriptor={descriptor} />;
    case 'audioPlayer':
      return <AudioPlayerScreen descriptor={descriptor} />;
    case 'photoGallery':
      return <GalleryScreen descriptor={descriptor} />;
  }
}
