/*
 * Runs `setWallpaper` against a recording setter and a mocked image loader, so the requests, their
 * order, the answer text and the logged reason can be checked without a device. State shared by
 * the tests is rebuilt before each one, and a test that needs another setter answer replaces it
 * with `useWallpaper`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../../../app/log';
import { galleryPhoto } from '../../../app/model/builders';
import type { Wallpaper, WallpaperRequest } from '../../../platform/wallpaper/Wallpaper';
import { loadImage } from '../../../ui/loadImage';
import { setWallpaper } from './setWallpaper';
import { WallpaperLocation } from './WallpaperLocation';

vi.mock('../../../ui/loadImage', () => ({ loadImage: vi.fn() }));

const photo = galleryPhoto('downloaded_assets/g/file_1600000000000.jpg', '21');
const screen = { width: 400, height: 800 };
/**
 * The crop of the 1000 x 1000 image that the mocked loader reports, on the 400 x 800 screen: 500
 * wide, starting at 250.
 */
const crop = { left: 250, top: 0, right: 750, bottom: 1000 };

let calls: WallpaperRequest[];
let wallpaper: Wallpaper;
let log: ReturnType<typeof vi.fn<(message: string) => void>>;

function useWallpaper(answer: (request: WallpaperRequest) => Promise<string>) {
  wallpaper = {
    setFromAsset: (request) => {
      // Recorded before the answer is made, so a request counts even when its promise is still
      // pending or rejects.
      calls.push(request);
      return answer(request);
    },
  };
}

beforeEach(() => {
  calls = [];
  log = vi.fn<(message: string) => void>();
  setDebugPrintHook(log);
  vi.mocked(loadImage).mockResolvedValue({ image: {} as HTMLImageElement, width: 1000, height: 1000 });
  useWallpaper(async ({ location }) => `set ${location}`);
});

describe('setWallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1], 'set 1'],
    [WallpaperLocation.lockScreen, [2], 'set 2'],
    [WallpaperLocation.both, [1, 2], 'set 2'],
  ])('sets %s with the codes %j, the asset, its name and the crop, and answers %s', async (location, codes, text) => {
    await expect(setWallpaper(photo, location, screen, wallpaper)).resolves.toBe(text);
    // The file name follows the photo's title, 21, and not the last part of its asset path.
    expect(calls).toEqual(codes.map((code) => ({ assetPath: photo.image, fileName: '21.jpg', location: code, crop })));
  });

  it('sets the lock screen for "Both" only after the home screen is set', async () => {
    let finishHome!: () => void;
    useWallpaper(({ location }) => (location === 1 ? new Promise((resolve) => (finishHome = () => resolve('home'))) : Promise.resolve('lock')));
    const result = setWallpaper(photo, WallpaperLocation.both, screen, wallpaper);
    // `finishHome` is assigned only when the setter is called with code 1, which happens after the
    // image has loaded, so the test waits for that request. Its length of 1 also shows that the
    // lock screen request is held back while the first is pending.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    finishHome();
    await expect(result).resolves.toBe('lock');
    expect(calls.map((call) => call.location)).toEqual([1, 2]);
  });

  it.each([
    ['an unknown location', photo, 'WallpaperLocation.desk', 'FormatError: Unknown wallpaper location: WallpaperLocation.desk'],
    ['an image that is not an asset', galleryPhoto('https://www.example.com/21.jpg', '21'), WallpaperLocation.homeScreen, 'FormatError: Unsupported image source: https'],
  ])('answers "There was an error." for %s, and logs why', async (_, target, location, logged) => {
    // The cast lets a value outside the union reach the `default` branch. The mocked loader
    // resolves for the https image too, so that case fails at the source check rather than at
    // loading.
    await expect(setWallpaper(target, location as WallpaperLocation, screen, wallpaper)).resolves.toBe('There was an error.');
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith(logged);
  });

  it('answers "There was an error." when the photo does not decode or the setter fails', async () => {
    // Rejects a single load; the second call below gets the 1000 x 1000 image again and so reaches
    // the failing setter.
    vi.mocked(loadImage).mockRejectedValueOnce(new Error('The image cannot be decoded'));
    await expect(setWallpaper(photo, WallpaperLocation.both, screen, wallpaper)).resolves.toBe('There was an error.');
    expect(calls).toEqual([]);
    useWallpaper(async () => Promise.reject(new Error('no permission')));
    await expect(setWallpaper(photo, WallpaperLocation.homeScreen, screen, wallpaper)).resolves.toBe('There was an error.');
    expect(log).toHaveBeenLastCalledWith('Error: no permission');
  });
});
