import type { ComponentChild } from 'preact';
import type { ScreenDescriptor } from '../app/model/descriptors';
import { findScreen, type AppSettings, type ScreenEntry } from '../app/model/settings';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { ScreenScaffold } from '../frame/scaffold/ScreenScaffold';
import { platform } from '../platform/registry';
import { lazyScreen } from './lazyScreen';

// The player's screen comes with the background audio service, whose code loads with it.
const AudioPlayerScreen = lazyScreen(() =>
  Promise.all([import('../audio/player/AudioPlayerScreen'), platform('audioService')()]).then(([module]) => module.AudioPlayerScreen),
);
const AboutScreen = lazyScreen(() => import('../screens/about/AboutScreen').then((module) => module.AboutScreen));
const CustomPageScreen = lazyScreen(() => import('../pages/CustomPageScreen').then((module) => module.CustomPageScreen));

/** Route → the screen entry that builds it; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(screens: readonly ScreenEntry[]): ReadonlyMap<string, ScreenEntry> {
  return new Map(screens.map((entry) => [entry.descriptor.route, entry]));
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
      return <ScreenScaffold descriptor={descriptor} />;
  }
}
