import type { DeviceFacilities } from '../app/AppServices';

/** Stands for a facility that a test does not give: using it fails the test. */
function absent<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get: () => {
      throw new Error(`The test gives no ${facility}`);
    },
  });
}

/** The device facilities of a test that uses none of them. */
export const absentDevice: DeviceFacilities = {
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
