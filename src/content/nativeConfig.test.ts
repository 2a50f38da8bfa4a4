/*
 * Holds two JSON files, the native wrapper's config and the web manifest, to the station settings
 * built in code, and checks that the icons the manifest lists are on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildStationSettings } from './station';

const read = (path: string) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8'));

describe('the native wrapper and the web app manifest', () => {
  const settings = buildStationSettings();
  // Drops one double quote at either end, so a display name stored as "Radio" with its quotes is
  // compared as Radio.
  const name = settings.displayName.replace(/^"|"$/g, '');

  it('name the station and its package id', () => {
    expect(read('capacitor.config.json')).toMatchObject({ appId: settings.packageId, appName: name, webDir: 'dist' });
    expect(read('public/manifest.webmanifest').name).toBe(name);
  });

  it('list icons that exist', () => {
    // Each src has to begin with a slash, since it is joined straight onto public: /icons/a.png is
    // looked up as public/icons/a.png.
    const icons: { src: string }[] = read('public/manifest.webmanifest').icons;
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(existsSync(new URL(`../../public${icon.src}`, import.meta.url))).toBe(true);
  });
});
