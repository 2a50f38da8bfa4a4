/*
 * Checks the functions that turn a station's native settings into the text of the Android and iOS
 * project files. An invented station goes through nativeConfig, which rejects bad settings and
 * returns the config that the writers take, and their output is searched for the expected pieces.
 * Then, if the projects in the repository carry the chosen station's app id, the files on disk are
 * compared with what the same functions produce now. A changed template or station setting
 * therefore fails here until the sync is run again. The tests only read files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildStationSettings } from '@station/station';
import * as stationNative from '@station/native';
import { stationProfile } from '@station/profile';
import { androidManifest, androidPermissions, appGradle, infoPlist, inAppLinkSchemes, nativeConfig, networkSecurityConfig, xcodeProject, type StationNativeFile } from './nativeProject';

/**
 * The name holds an ampersand and angle brackets so that a writer that forgets to escape XML is
 * caught.
 */
const app = { appId: 'com.example.tide', appName: 'Tide & Co <FM>', versionName: '2.3', versionCode: 57 };
/**
 * A valid baseline: each failing case below replaces one setting of it. The two AdMob ids differ
 * after the tilde, so an id written to the wrong platform shows.
 */
const goodFile: StationNativeFile = {
  admobAppId: { android: 'ca-app-pub-1234567890123456~1234567890', ios: 'ca-app-pub-1234567890123456~0987654321' },
  streamUrl: 'https://stream.example.org/tide.mp3',
  appLinkDomain: null,
};
const pushFiles = { android: false, ios: true };
/**
 * Validation happens in this call, so bad settings throw here, before a writer is reached.
 */
const config = (file: StationNativeFile = goodFile) => nativeConfig('stations/tide/native.ts', app, file, pushFiles);

describe("a station's native settings", () => {
  it.each<[string, StationNativeFile, string]>([
    ['no AdMob ids at all', { ...goodFile, admobAppId: undefined }, 'stations/tide/native.ts: admobAppId.android is missing'],
    ['no iOS id', { ...goodFile, admobAppId: { android: goodFile.admobAppId!.android } }, 'admobAppId.ios is missing'],
    ['a blank id', { ...goodFile, admobAppId: { ...goodFile.admobAppId, android: '  ' } }, 'admobAppId.android is missing'],
    // A unit id (with a slash) is the commonest mix-up: the SDK needs the application id (with a tilde).
    ['a unit id for the app id', { ...goodFile, admobAppId: { ...goodFile.admobAppId, android: 'ca-app-pub-1234567890123456/1234567890' } }, 'admobAppId.android is not an AdMob application id'],
    ['a stream on the page itself', { ...goodFile, streamUrl: '/live/tide.mp3' }, 'streamUrl is not an absolute http or https address'],
    ['no stream', { ...goodFile, streamUrl: undefined }, 'streamUrl is not an absolute'],
    ['a link domain with a scheme', { ...goodFile, appLinkDomain: 'https://tide.example.org' }, 'appLinkDomain is not a domain name'],
  ])('stop the sync with one line for %s', (_, file, message) => {
    const run = () => config(file);
    // Given a string, toThrow looks for it anywhere in the message, so the rows need only quote
    // the telling part.
    expect(run).toThrow(message);
    // The check above has shown that run throws, so the catch is reached. The sync script prints
    // this message as its only explanation, hence the single line.
    try {
      run();
    } catch (error) {
      expect((error as Error).message).not.toContain('\n');
    }
  });

});

describe('the files the sync writes', () => {
  it('escape the name in the plist and carry the AdMob id, background audio and both spellings of the scheme', () => {
    const plist = infoPlist(config());
    expect(plist).toContain('<string>Tide &amp; Co &lt;FM&gt;</string>');
    expect(plist).toMatch(/<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-1234567890123456~0987654321<\/string>/);
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>audio<\/string>/);
    for (const scheme of inAppLinkSchemes) expect(plist).toContain(`<string>${scheme}</string>`);
    // The baseline stream is https, so the plist needs no exception to Apple's transport rules.
    expect(plist).not.toContain('NSAppTransportSecurity');
  });

  it.each([
    ['http://10.0.2.2:4173/live.mp3', '<key>NSAllowsLocalNetworking</key>', '<domain includeSubdomains="false">10.0.2.2</domain>'],
    ['http://radio.example.org/live.mp3', '<key>radio.example.org</key>', '<domain includeSubdomains="false">radio.example.org</domain>'],
  ])('let plain http through for the stream host of %s only', (streamUrl, plistRule, androidRule) => {
    const http = config({ ...goodFile, streamUrl });
    expect(infoPlist(http)).toContain(plistRule);
    // This key would allow plain http to every host, not just the stream's.
    expect(infoPlist(http)).not.toContain('NSAllowsArbitraryLoads');
    expect(networkSecurityConfig(http)).toContain(androidRule);
    // Android ignores the rules file unless the manifest refers to it.
    expect(androidManifest(http)).toContain('android:networkSecurityConfig="@xml/network_security_config"');
  });

  it('declare no cleartext rule for an https stream', () => {
    // On null the sync script deletes the rules file, so the manifest must not refer to it either:
    // a reference to a missing resource breaks the Android build.
    expect(networkSecurityConfig(config())).toBeNull();
    expect(androidManifest(config())).not.toContain('networkSecurityConfig');
  });

  it("add the https app links of the station's domain when it has one", () => {
    const manifest = androidManifest(config({ ...goodFile, appLinkDomain: 'tide.example.org' }));
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true">[\s\S]*android:scheme="https" android:host="tide.example.org"/);
    expect(androidManifest(config())).not.toContain('autoVerify');
  });

  it('set the id and version in the Gradle file and the Xcode project, and fail on a file without the lines', () => {
    const gradle = appGradle('applicationId "x.y"\n versionCode 1\n versionName "1.0"\n', config());
    expect(gradle).toBe('applicationId "com.example.tide"\n versionCode 57\n versionName "2.3"\n');
    // The text lacks the application id line. Throwing matters because a replacement that matches
    // nothing would otherwise leave the old value in place unnoticed.
    expect(() => appGradle('versionCode 1', config())).toThrow('android/app/build.gradle: no line to set');
    // The sample has no entitlements setting. The first run has to add one, and the second has to
    // recognise it instead of adding another.
    const pbx = '\t\t\t\tINFOPLIST_FILE = App/Info.plist;\n\t\t\t\tMARKETING_VERSION = 1.0;\n\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = a.b;\n';
    const once = xcodeProject(pbx, config());
    expect(once).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.example.tide;');
    expect(once).toContain('MARKETING_VERSION = 2.3;');
    expect(once).toContain('CURRENT_PROJECT_VERSION = 57;');
    // Run again, the sync leaves the entitlements line as it is.
    expect(xcodeProject(once, config())).toBe(once);
    expect(once.match(/CODE_SIGN_ENTITLEMENTS/g)).toHaveLength(1);
  });
});

/**
 * Paths are relative to the folder above this one, whatever directory the tests are started from.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

// The committed projects are synced to one station (npm run native:sync): checked when that is the chosen one.
const syncedAppId = (JSON.parse(read('capacitor.config.json')) as { appId: string }).appId;

// The app id is read while the tests are collected, so capacitor.config.json has to exist even
// when this group is skipped.
describe.skipIf(syncedAppId !== stationProfile.appId)(`the native projects in the repository, synced to ${syncedAppId}`, () => {
  const station = buildStationSettings();
  const nativeFile: StationNativeFile = stationNative;
  // The push flags are fixed here, while the sync script sets the Android one by whether the
  // station has a setup file. False matches the last test, which expects no such file in the
  // project.
  const expected = nativeConfig(
    'native.ts',
    { appId: stationProfile.appId, appName: stationProfile.name, versionName: station.version, versionCode: station.buildNumber },
    nativeFile,
    { android: false, ios: true },
  );
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/App/App/Info.plist');

  it('are synced to the station', () => {
    expect(manifest).toBe(androidManifest(expected));
    expect(plist).toBe(infoPlist(expected));
    // appGradle and xcodeProject edit existing text, so each file is passed through its own
    // writer: if nothing changes, the values were already the station's. This says nothing about
    // the lines the writers leave alone.
    expect(read('android/app/build.gradle')).toBe(appGradle(read('android/app/build.gradle'), expected));
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toBe(xcodeProject(read('ios/App/App.xcodeproj/project.pbxproj'), expected));
  });

  // Comparing with the writer's output would still succeed if the writer itself lost an entry, so
  // the entries that matter are looked for by name.
  it('carry the permissions, the AdMob application ids, background audio and the link schemes', () => {
    for (const permission of androidPermissions) expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
    // The line break and the twelve spaces are part of the match, so a new layout in the manifest
    // template has to be repeated here.
    expect(manifest).toContain(`android:name="com.google.android.gms.ads.APPLICATION_ID"\n            android:value="${nativeFile.admobAppId!.android}"`);
    for (const scheme of inAppLinkSchemes) expect(manifest).toContain(`<data android:scheme="${scheme}" />`);
    expect(plist).toContain(`<string>${nativeFile.admobAppId!.ios}</string>`);
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>audio<\/string>/);
  });

  it("name the station's app and version, and build the app's own plugins with the Audience Network's SDK", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${stationProfile.appId}"`);
    expect(gradle).toContain(`versionCode ${station.buildNumber}`);
    expect(gradle).toContain(`versionName "${station.version}"`);
    expect(gradle).toContain('com.facebook.android:audience-network-sdk');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${expected.appName}</string>`);
    // The sync script does not write this class, so the registrations are kept by hand. Without
    // them Capacitor does not know the app's own plugins, and calls to them from the web code
    // fail.
    const activity = read('android/app/src/main/java/app/station/MainActivity.java');
    expect(activity).toContain('registerPlugin(WallpaperPlugin.class)');
    expect(activity).toContain('registerPlugin(FacebookAdsPlugin.class)');
    // The media notification's foreground service comes with its plugin's own manifest.
    expect(read('node_modules/@capgo/capacitor-media-session/android/src/main/AndroidManifest.xml')).toContain('android:foregroundServiceType="mediaPlayback"');
  });

  it('keep no push setup file of another station', () => {
    // The sync copies this file in for a station that has one and deletes it otherwise, so one
    // left behind would tie the app to the wrong push project.
    expect(existsSync(new URL('../android/app/google-services.json', import.meta.url))).toBe(false);
  });
});
