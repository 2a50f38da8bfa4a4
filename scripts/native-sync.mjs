// npm run native:sync: brings the Android and iOS projects to the station named by STATION (default
// harbour-fm), after a production build for it: the Capacitor config, the web assets and plugins (npx cap
// sync), then the station's app id, name, version, AdMob application ids, deep links, stream host, push
// setup file (stations/<name>/native/google-services.json) and icons, from stations/<name>/profile.ts,
// station.ts and native.ts, and the icons the build painted from the profile. A station without an AdMob
// application id stops the sync with one line.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chosenStation } from './chosenStation.mjs';
import { paintNativeIcons } from './nativeIcons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => path.join(root, ...parts);

function fail(message) {
  console.error(`native sync: ${message}`);
  process.exit(1);
}

let station;
try {
  station = chosenStation();
} catch (error) {
  fail(error.message);
}
const fromStation = (...parts) => path.join(station.dir, ...parts);
const nativeModule = path.relative(root, fromStation('native.ts'));
if (!existsSync(at('dist/index.html'))) fail('dist/ holds no build: run npm run build first');
if (!existsSync(fromStation('native.ts'))) fail(`${nativeModule} is missing: the station's native settings (AdMob application ids, stream address) are needed`);
const googleServices = fromStation('native', 'google-services.json');

const server = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
let project;
let config;
try {
  const { buildStationSettings } = await server.ssrLoadModule('@station/station.ts');
  const { stationProfile } = await server.ssrLoadModule('@station/profile.ts');
  const stationNative = await server.ssrLoadModule('@station/native.ts');
  project = await server.ssrLoadModule('/scripts/nativeProject.ts');
  const settings = buildStationSettings();
  const app = { appId: stationProfile.appId, appName: stationProfile.name, versionName: settings.version, versionCode: settings.buildNumber };
  config = project.nativeConfig(nativeModule, app, stationNative, { android: existsSync(googleServices), ios: true });
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  await server.close();
}

writeFileSync(at('capacitor.config.json'), project.capacitorConfig(config));
execFileSync(process.execPath, [at('node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: root, stdio: 'inherit' });

const androidMain = at('android/app/src/main');
writeFileSync(path.join(androidMain, 'AndroidManifest.xml'), project.androidManifest(config));
writeFileSync(path.join(androidMain, 'res/values/strings.xml'), project.androidStrings(config));
const securityFile = path.join(androidMain, 'res/xml/network_security_config.xml');
const security = project.networkSecurityConfig(config);
if (security === null) rmSync(securityFile, { force: true });
else writeFileSync(securityFile, security);
const gradleFile = at('android/app/build.gradle');
writeFileSync(gradleFile, project.appGradle(readFileSync(gradleFile, 'utf8'), config));
const androidPushFile = at('android/app/google-services.json');
if (config.pushFiles.android) copyFileSync(googleServices, androidPushFile);
else rmSync(androidPushFile, { force: true });
writeFileSync(path.join(androidMain, 'assets/public/native-setup.json'), project.nativeSetup(config, 'android'));

const iosApp = at('ios/App/App');
writeFileSync(path.join(iosApp, 'Info.plist'), project.infoPlist(config));
writeFileSync(path.join(iosApp, 'App.entitlements'), project.iosEntitlements());
const xcodeFile = at('ios/App/App.xcodeproj/project.pbxproj');
writeFileSync(xcodeFile, project.xcodeProject(readFileSync(xcodeFile, 'utf8'), config));
writeFileSync(path.join(iosApp, 'public/native-setup.json'), project.nativeSetup(config, 'ios'));

// The build's web manifest is the station's: its background is the launch screen's.
const { background_color: splashBackground } = JSON.parse(readFileSync(at('dist/manifest.webmanifest'), 'utf8'));
// The icons that the build painted from the station's profile (scripts/stationIcons.ts).
const icons = { icon: at('dist', 'icons', 'icon-512.png'), maskable: at('dist', 'icons', 'icon-maskable-512.png'), splashBackground };
await paintNativeIcons(icons, { androidRes: path.join(androidMain, 'res'), iosAssets: path.join(iosApp, 'Assets.xcassets') });
console.log(
  `native sync: ${config.appName} (${config.appId}) ${config.versionName} (${config.versionCode}) in android/ and ios/; ` +
    (config.pushFiles.android ? 'Android push setup file copied' : 'no Android push setup file: the Android app runs without push notifications'),
);
