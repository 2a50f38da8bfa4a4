import type { DeviceFacilities } from './AppServices';

/** Stands for a facility that the page does not have: using it fails. It is no promise, so it can be a promise's value. */
export function absent<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (key === 'then') return undefined;
      throw new Error(`This page has no ${facility}`);
    },
  });
}

/** The device facilities of a page that has none (the page written at build time, a view under test). */
export const noDevice: DeviceFacilities = {
  urlLauncher: absent('urlLauncher'),
  deviceInfo: absent('deviceInfo'),
  shareSheet: absent('shareSheet'),
  wallpaper: absent('wallpaper'),
  connectivity: absent('connectivity'),
  hostLookup: absent('hostLookup'),
  audioPlayers: absent('audioPlayers'),
  audioSession: absent('audioSession'),
  tempFiles: absent('tempFiles'),
};
