import type { SecretNames } from '../../src/app/model/stationSecrets';

// What the app itself needs to know of the station besides its screens; the profile (profile.ts) adds what
// only the build uses.

export const stationName = 'Northside Radio 101.7';

/** The app id (package id) of the wrapped app and its store listings. */
export const appId = 'com.example.northsideradio';

/** Where the app's own server sends the station's demo live stream. */
export const liveStreamPath = '/live/northside.mp3';

/** The build settings (.env) that hold the station's secrets. */
export const secretNames: SecretNames = { builderSigningKey: 'VITE_NORTHSIDE_SIGNING_KEY', crashReportDsn: 'VITE_NORTHSIDE_CRASH_DSN' };
