import type { SecretNames } from './stationSecrets';

/**
 * What a station supplies besides its screens: the texts of its web manifest, its app id and name for the
 * wrapped app, the colours and label its icon is painted with, its demo live stream, and the names of the
 * build settings that hold its secrets. The build derives the manifest, the start page's title and theme
 * colour, the Capacitor config, the icons and the demo stream from it.
 */
export interface StationProfile {
  /** The app's name, as the home screen, the store and the About screen show it. */
  readonly name: string;
  /** The name under the home-screen icon. */
  readonly shortName: string;
  /** The web manifest's description, also the start page's meta description. */
  readonly description: string;
  /** The app id (package id) of the wrapped app. */
  readonly appId: string;
  readonly icon: {
    /** The text painted on the icon, a few characters. */
    readonly label: string;
    /** The icon's background, a gradient from the first colour (top left) to the second (bottom right), "#rrggbb". */
    readonly colors: readonly [string, string];
  };
  /** The demo live stream that the app's own server sends: its path there and the titles its loop announces. */
  readonly liveStream: { readonly path: string; readonly titles: readonly string[] };
  readonly secrets: SecretNames;
}
