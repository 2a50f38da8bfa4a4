/*
 * Checks a station's way into the build: its settings, its content, the glyphs of the icon fonts
 * and the painted icons. The first group resolves the real Vite configuration with a chosen
 * environment folder, which is enough to run the station's check without building anything. The
 * other groups call the functions of stationBuild.ts and stationIcons.ts directly.
 */
import { readdirSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnv, resolveConfig } from 'vite';
import { stationProfile } from '@station/profile';
import { chosenStation } from './chosenStation.mjs';
import { checkedStation, iconGlyphs } from './stationBuild';
import { iconFiles, paintIcons } from './stationIcons';

const repoRoot = resolve(import.meta.dirname, '..');
/**
 * The names come from the chosen station's profile, so the tests follow whichever station is set.
 */
const { builderSigningKey: keyName, crashReportDsn: dsnName } = stationProfile.secrets;
const key = `${keyName}=9f3a7c21`;
const dsn = `${dsnName}=https://3f8a9c2e1b7d4e6f8a0b1c2d3e4f5a6b@o000000.ingest.example.org/4506123`;

/** Resolves the app's build configuration with the environment files of `envDir`, as `vite build` does first. */
function resolveBuild(envDir: string) {
  // Resolving runs the plugins' configResolved hooks, and stationBuild checks the station in its
  // own, so a missing setting rejects here.
  return resolveConfig({ configFile: join(repoRoot, 'vite.config.ts'), root: repoRoot, envDir, logLevel: 'silent' }, 'build');
}

describe('the build of the chosen station', () => {
  let envDir: string;
  beforeEach(async () => {
    envDir = await mkdtemp(join(tmpdir(), 'station-env-'));
    // Vite prefers the process's variables to those in .env, so a value set in the shell would
    // hide the missing setting; undefined removes it for the test.
    vi.stubEnv(keyName, undefined);
    vi.stubEnv(dsnName, undefined);
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await rm(envDir, { recursive: true, force: true });
  });

  it.each([
    ['no .env', undefined, `${keyName} is not set`],
    ['a .env without the endpoint', key, `${dsnName} is not set`],
    ['a .env without the signing key', dsn, `${keyName} is not set`],
  ])('with %s fails, naming the missing setting', async (_case, env, message) => {
    if (env !== undefined) await writeFile(join(envDir, '.env'), env + '\n');
    await expect(resolveBuild(envDir)).rejects.toThrow(message);
  });

  it('takes a setting from the environment in place of .env', async () => {
    await writeFile(join(envDir, '.env'), key + '\n');
    // Cuts the name and the first equals sign off the line, leaving the bare value.
    vi.stubEnv(dsnName, dsn.slice(dsn.indexOf('=') + 1));
    await expect(resolveBuild(envDir)).resolves.toMatchObject({ command: 'build' });
  });

  it("goes on with the station's .env", async () => {
    await expect(resolveBuild(chosenStation().dir)).resolves.toMatchObject({ command: 'build' });
  });
});

describe('the sample stations', () => {
  // Read while the tests are being collected, because it.each needs the names then. A new folder
  // under stations/ is checked without a change here.
  const stations = readdirSync(join(repoRoot, 'stations'), { withFileTypes: true }).filter((entry) => entry.isDirectory());

  it.each(stations.map((entry) => entry.name))('%s passes the content check', async (name) => {
    const station = await checkedStation(repoRoot, join(repoRoot, 'stations', name), loadEnv('production', join(repoRoot, 'stations', name)));
    expect(station.settings.packageId).toBe(station.profile.appId);
  });
});

describe("the icon fonts' glyphs", () => {
  it('are read from the fonts the app draws with, each style its own', () => {
    const { FontAwesome5: regular, FontAwesome5_Solid: solid } = iconGlyphs(repoRoot);
    // One code is in the solid font only, one in both and one in neither, so mixing up the two
    // fonts would fail.
    expect([solid.has(0xf519), solid.has(0xf185), regular.has(0xf185), regular.has(0xf519), solid.has(0xf8d7)]).toEqual([true, true, true, false, false]);
  });
});

describe('the icons', () => {
  it('are painted at the sizes the manifest lists, in the colours of the station', async () => {
    // The label holds characters that SVG text must escape. Both colours are the same, so the
    // corner pixel has one known value.
    const icons = await paintIcons({ label: '<9&9>', colors: ['#ff0000', '#ff0000'] });
    // Icons and files are paired by index, so paintIcons must keep the order of `iconFiles`.
    for (const [{ png }, file] of icons.map((icon, i) => [icon, iconFiles[i]!] as const)) {
      const { width, height, format } = await sharp(png).metadata();
      expect([format, width, height]).toEqual(['png', file.size, file.size]);
      // A corner pixel: transparent beside the rounded icon, the station's colour on the full-bleed one.
      const { data } = await sharp(png).raw().ensureAlpha().extract({ left: 2, top: 2, width: 1, height: 1 }).toBuffer({ resolveWithObject: true });
      // Four channels, red, green, blue and alpha: #ff0000 fully opaque is 255, 0, 0, 255.
      expect([...data]).toEqual(file.maskable ? [255, 0, 0, 255] : [0, 0, 0, 0]);
    }
  });
});
