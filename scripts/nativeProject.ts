// What the native sync writes into the Android and iOS projects for one station: the files it owns whole
// (the Android manifest, strings and network security config, the iOS Info.plist and entitlements) and the
// lines it sets in the files that the Capacitor CLI made (the app's Gradle file, the Xcode project).

/** A station's native settings, as its native.ts gives them. */
export interface StationNativeFile {
  readonly admobAppId?: { readonly android?: string; readonly ios?: string };
  /** The live stream's address in the wrapped app, where the page has no server of its own. */
  readonly streamUrl?: string;
  /** The https domain whose links open the app (Android app links), or null. */
  readonly appLinkDomain?: string | null;
}

/** Everything the sync writes for one station. */
export interface NativeConfig {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly admobAppId: { readonly android: string; readonly ios: string };
  readonly streamUrl: string;
  readonly appLinkDomain: string | null;
  /**
   * Whether the build can register for pushes: on Android when the station gave the push service's
   * google-services.json; on iOS always (the Apple push service needs no file, only the capability of the
   * team's provisioning profile).
   */
  readonly pushFiles: { readonly android: boolean; readonly ios: boolean };
}

/** The two written forms of the app's own link scheme. */
export const inAppLinkSchemes: readonly string[] = ['tessaryV3', 'tessaryv3'];

/** The permissions the Android app declares: the network, playback in a foreground service, notifications, the wallpaper. */
export const androidPermissions: readonly string[] = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SET_WALLPAPER',
];

/** The schemes the URL launcher asks the system about; Android 11 and later, and iOS, answer only for the ones declared. */
const launchedSchemes: readonly string[] = ['https', 'http', 'mailto', 'tel', 'sms', 'geo', 'market'];

const admobAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The station's native settings, checked: a missing or malformed AdMob application id (without which the
 * SDK stops the app at launch) or stream address fails with one line that names the station and the field.
 */
export function nativeConfig(
  /** The file of the station's native settings, named in the failures. */
  where: string,
  app: Pick<NativeConfig, 'appId' | 'appName' | 'versionName' | 'versionCode'>,
  file: StationNativeFile,
  pushFiles: NativeConfig['pushFiles'],
): NativeConfig {
  const admobAppId = { android: file.admobAppId?.android ?? '', ios: file.admobAppId?.ios ?? '' };
  for (const platform of ['android', 'ios'] as const) {
    const id = admobAppId[platform].trim();
    if (id === '') throw new Error(`${where}: admobAppId.${platform} is missing: the AdMob application id of the station's ${platform} app is needed`);
    if (!admobAppIdForm.test(id)) throw new Error(`${where}: admobAppId.${platform} is not an AdMob application id (ca-app-pub-<16 digits>~<10 digits>)`);
  }
  const streamUrl = file.streamUrl ?? '';
  if (!/^https?:\/\/[^/]+\//.test(streamUrl)) throw new Error(`${where}: streamUrl is not an absolute http or https address`);
  const appLinkDomain = file.appLinkDomain ?? null;
  if (appLinkDomain !== null && !/^[a-z0-9.-]+\.[a-z]{2,}$/.test(appLinkDomain)) throw new Error(`${where}: appLinkDomain is not a domain name`);
  return {
    ...app,
    admobAppId,
    streamUrl,
    appLinkDomain,
    pushFiles,
  };
}

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, "\\'");
}

function streamHost(config: NativeConfig): string | null {
  const url = new URL(config.streamUrl);
  return url.protocol === 'http:' ? url.hostname : null;
}

/** The Android app's manifest. */
export function androidManifest(config: NativeConfig): string {
  const schemes = inAppLinkSchemes.map((scheme) => `                <data android:scheme="${scheme}" />`).join('\n');
  const appLinks =
    config.appLinkDomain === null
      ? ''
      : `
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="${config.appLinkDomain}" />
            </intent-filter>
`;
  const queries = launchedSchemes
    .map((scheme) => `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${scheme}" />\n        </intent>`)
    .join('\n');
  const permissions = androidPermissions.map((name) => `    <uses-permission android:name="${name}" />`).join('\n');
  const securityConfig = streamHost(config) === null ? '' : '\n        android:networkSecurityConfig="@xml/network_security_config"';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the native sync (npm run native:sync) from the station: edit the station or the sync, not this file. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"${securityConfig}
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
${schemes}
            </intent-filter>
${appLinks}
        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths" />
        </provider>

        <meta-data
            android:name="com.google.android.gms.ads.APPLICATION_ID"
            android:value="${config.admobAppId.android}" />
    </application>

    <queries>
${queries}
    </queries>

${permissions}
</manifest>
`;
}

/** The network security config that lets the app read a stream served over plain http from its host only; none for https. */
export function networkSecurityConfig(config: NativeConfig): string | null {
  const host = streamHost(config);
  if (host === null) return null;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the native sync: plain http only for the station's stream host. -->
<network-security-config>
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>
</network-security-config>
`;
}

export function androidStrings(config: NativeConfig): string {
  const name = xmlText(config.appName);
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${config.appId}</string>
    <string name="custom_url_scheme">${config.appId}</string>
</resources>
`;
}

function replaceLine(text: string, pattern: RegExp, line: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: no line to set for ${pattern.source}`);
  return text.replace(pattern, line);
}

/** The app's Gradle file with the station's application id and version. */
export function appGradle(text: string, config: NativeConfig): string {
  let out = replaceLine(text, /applicationId "[^"]*"/, `applicationId "${config.appId}"`, 'android/app/build.gradle');
  out = replaceLine(out, /versionCode \d+/, `versionCode ${config.versionCode}`, 'android/app/build.gradle');
  return replaceLine(out, /versionName "[^"]*"/, `versionName "${config.versionName}"`, 'android/app/build.gradle');
}

/** The Xcode project with the station's bundle id and version. */
export function xcodeProject(text: string, config: NativeConfig): string {
  let out = replaceLine(text, /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`, 'ios/App/App.xcodeproj/project.pbxproj');
  out = replaceLine(out, /MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${config.versionName};`, 'ios/App/App.xcodeproj/project.pbxproj');
  out = replaceLine(out, /CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${config.versionCode};`, 'ios/App/App.xcodeproj/project.pbxproj');
  if (!out.includes('CODE_SIGN_ENTITLEMENTS')) out = out.replace(/(\t+)INFOPLIST_FILE = App\/Info.plist;/g, '$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n$1INFOPLIST_FILE = App/Info.plist;');
  return out;
}

function plistString(text: string): string {
  return `<string>${text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</string>`;
}

function isLocalHost(host: string): boolean {
  return /^(localhost|127\.\d+\.\d+\.\d+|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+)$/.test(host) || host.endsWith('.local');
}

/** App Transport Security: plain http only for the station's stream host; nothing when the stream is https. */
function transportSecurity(config: NativeConfig): string {
  const host = streamHost(config);
  if (host === null) return '';
  const rule = isLocalHost(host)
    ? '\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>'
    : `\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n\t\t\t<key>${host}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>\n\t\t</dict>`;
  return `\t<key>NSAppTransportSecurity</key>\n\t<dict>\n${rule}\n\t</dict>\n`;
}

/** The iOS app's Info.plist. */
export function infoPlist(config: NativeConfig): string {
  const schemes = inAppLinkSchemes.map((scheme) => `\t\t\t\t${plistString(scheme)}`).join('\n');
  // The schemes whose links the app asks the system whether it can open: iOS answers only for those listed.
  const queried = launchedSchemes.map((scheme) => `\t\t${plistString(scheme)}`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by the native sync (npm run native:sync) from the station: edit the station or the sync, not this file. -->
<plist version="1.0">
<dict>
	<key>CFBundleDevelopmentRegion</key>
	<string>en</string>
	<key>CFBundleDisplayName</key>
	${plistString(config.appName)}
	<key>CFBundleExecutable</key>
	<string>$(EXECUTABLE_NAME)</string>
	<key>CFBundleIdentifier</key>
	<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
	<key>CFBundleInfoDictionaryVersion</key>
	<string>6.0</string>
	<key>CFBundleName</key>
	<string>$(PRODUCT_NAME)</string>
	<key>CFBundlePackageType</key>
	<string>APPL</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>CFBundleURLTypes</key>
	<array>
		<dict>
			<key>CFBundleURLName</key>
			${plistString(config.appId)}
			<key>CFBundleURLSchemes</key>
			<array>
${schemes}
			</array>
		</dict>
	</array>
	<key>GADApplicationIdentifier</key>
	${plistString(config.admobAppId.ios)}
	<key>LSApplicationQueriesSchemes</key>
	<array>
${queried}
	</array>
	<key>LSRequiresIPhoneOS</key>
	<true/>
${transportSecurity(config)}	<key>UIBackgroundModes</key>
	<array>
		<string>audio</string>
		<string>remote-notification</string>
	</array>
	<key>UILaunchStoryboardName</key>
	<string>LaunchScreen</string>
	<key>UIMainStoryboardFile</key>
	<string>Main</string>
	<key>UIRequiredDeviceCapabilities</key>
	<array>
		<string>armv7</string>
	</array>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
	<key>UISupportedInterfaceOrientations~ipad</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationPortraitUpsideDown</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;
}

/** The iOS app's entitlements: push through the Apple push service. */
export function iosEntitlements(): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>development</string>
</dict>
</plist>
`;
}

/** The file beside the app's web assets from which the app learns, at run time, what its build carries. */
export function nativeSetup(config: NativeConfig, platform: 'android' | 'ios'): string {
  return JSON.stringify({ push: config.pushFiles[platform] }) + '\n';
}

/** The Capacitor config of the station's app. */
export function capacitorConfig(config: NativeConfig): string {
  return (
    JSON.stringify(
      {
        appId: config.appId,
        appName: config.appName,
        webDir: 'dist',
        plugins: { PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] } },
      },
      null,
      2,
    ) + '\n'
  );
}
