// What the station's Android and iOS apps need besides the content; the native sync (npm run
// native:sync) reads these. The station has no push service's setup file.

/** The AdMob application ids (the networks' test ids): without them the SDK stops the app at launch. */
export const admobAppId = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * The live stream's address in the wrapped app, whose page has no server behind it: here the Android
 * emulator's address of the computer that runs `npm start`.
 */
export const streamUrl = 'http://10.0.2.2:4173/live/northside.mp3';

/** The https domain whose links open the app; none. */
export const appLinkDomain: string | null = null;
