import type { Plugin } from 'vite';
import { stationSecrets } from '../src/content/stationSecrets.ts';

/**
 * Stops a build (or the dev server) whose environment lacks a setting that the station's content reads from
 * it, with the message that names the setting: without it the app would start a page that never runs.
 */
export function requireStationSecrets(): Plugin {
  return {
    name: 'require-station-secrets',
    configResolved(config) {
      try {
        stationSecrets(config.env);
      } catch (error) {
        // The message says all there is to say; the config loader's stack would only bury it.
        throw Object.assign(error as Error, { stack: String(error) });
      }
    },
  };
}
