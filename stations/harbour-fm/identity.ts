import type { SecretNames } from '../../src/app/model/stationSecrets';

// What the app itself needs to know of the station besides its screens; the profile (profile.ts) adds what
// only the build uses.

export const stationName = 'Harbour FM 94.2';

/** The app id (package id) of the wrapped app and its store listings. */
export const appId = 'com.example.harbourfm';

/** Where the app's own server sends the station's demo live stream. */
export const liveStreamPath = '/live/harbourfm.mp3';

/** The build settings (.env) that hold the station's secrets. */
export const secretNames: SecretNames = { builderSigningKey: 'VITE_BUILDER_SIGNING_KEY', crashReportDsn: 'VITE_CRASH_REPORT_DSN' };
