/*
 * Checks that the wrapper's JSON config and the icon files, which cannot import the profile, still
 * agree with the station.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { stationProfile } from './profile';

/**
 * Resolving from this file's own address, two folders up, keeps the result independent of the
 * working directory.
 */
const read = (path: string) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8'));

describe('the native wrapper', () => {
  it('names the station and its package id', () => {
    expect(read('capacitor.config.json')).toMatchObject({ appId: stationProfile.appId, appName: stationProfile.name, webDir: 'dist' });
  });

  it('has the icons that the web manifest lists', () => {
    for (const icon of ['icon-192.png', 'icon-512.png', 'icon-maskable-512.png']) expect(existsSync(new URL(`./icons/${icon}`, import.meta.url))).toBe(true);
  });
});
