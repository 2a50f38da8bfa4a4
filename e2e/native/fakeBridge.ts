import type { Page } from '@playwright/test';

/** One call that the page made to a native plugin, as the bridge received it. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** How the fake answers one method: with a value, or by rejecting with a message. */
export type Answer = { readonly value: unknown } | { readonly reject: string };

export interface FakeBridgeOptions {
  readonly platform: 'android' | 'ios';
  /** Answers that replace the defaults, by "Plugin.method". */
  readonly answers?: Readonly<Record<string, Answer>>;
  /** Plugins the native project does not have (the app's own Android plugins on iOS). */
  readonly missingPlugins?: readonly string[];
}

/** The plugins of the native project and their methods; "callback" methods answer through a callback, as native ones do. */
const plugins: Readonly<Record<string, readonly (string | [string, 'callback'])[]>> = {
  App: ['getLaunchUrl', 'getState', 'getInfo', 'exitApp', 'minimizeApp'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Device: ['getInfo', 'getId', 'getLanguageCode', 'getLanguageTag', 'getBatteryInfo'],
  Filesystem: ['getUri', 'writeFile', 'readFile', 'deleteFile', 'mkdir', 'stat'],
  Network: ['getStatus'],
  Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
  PushNotifications: ['register', 'unregister', 'requestPermissions', 'checkPermissions', 'getDeliveredNotifications'],
  Share: ['share', 'canShare'],
  AdMob: ['initialize', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner', 'prepareInterstitial', 'showInterstitial'],
  AppReview: ['requestReview', 'openAppStore'],
  MediaSession: ['setMetadata', 'setPlaybackState', ['setActionHandler', 'callback'], 'setPositionState'],
  CapacitorHttp: ['request', 'get', 'post'],
  FacebookAds: ['init', 'loadInterstitialAd', 'showInterstitialAd', 'showBanner', 'removeBanner'],
  Wallpaper: ['setFromAsset'],
};

/** What a plugin answers unless a test says otherwise: a device with nothing stored and every request filled. */
const defaultAnswers: Readonly<Record<string, Answer>> = {
  'App.getLaunchUrl': { value: {} },
  'App.getState': { value: { isActive: true } },
  'AppLauncher.canOpenUrl': { value: { value: true } },
  'AppLauncher.openUrl': { value: { completed: true } },
  'Device.getInfo': { value: { platform: 'android', operatingSystem: 'android', osVersion: '14', androidSDKVersion: 34, model: 'Fake', manufacturer: 'Fake', isVirtual: true, webViewVersion: '150' } },
  'Filesystem.getUri': { value: { uri: 'file:///data/user/0/app/cache' } },
  'Network.getStatus': { value: { connected: true, connectionType: 'wifi' } },
  'Preferences.get': { value: { value: null } },
  'PushNotifications.requestPermissions': { value: { receive: 'granted' } },
  'PushNotifications.checkPermissions': { value: { receive: 'granted' } },
  'AdMob.prepareInterstitial': { value: { adUnitId: '' } },
  'CapacitorHttp.get': { value: { status: 200, headers: { 'Content-Type': 'application/json' }, data: {}, url: '' } },
  'CapacitorHttp.request': { value: { status: 200, headers: { 'Content-Type': 'application/json' }, data: {}, url: '' } },
  'FacebookAds.init': { value: { value: true } },
  'FacebookAds.loadInterstitialAd': { value: { value: true } },
  'FacebookAds.showInterstitialAd': { value: { value: true } },
  'Wallpaper.setFromAsset': { value: { message: 'Wallpaper set' } },
};

interface InitArgs {
  readonly platform: 'android' | 'ios';
  readonly headers: { name: string; methods: { name: string; rtype: string }[] }[];
  readonly answers: Record<string, Answer>;
}

/**
 * The native shell's side of the bridge, put into the page before its scripts run, as the wrapper does:
 * the platform's marker, the plugin headers that tell the Capacitor runtime which plugins are native, and
 * the two entry points through which it sends plugin calls. Every call is recorded; promise calls are
 * answered from the table, listeners are kept so that the test can send events to them.
 */
function installBridge({ platform, headers, answers }: InitArgs) {
  type Callback = (data: unknown, error?: unknown) => void;
  const calls: { plugin: string; method: string; options: Record<string, unknown> }[] = [];
  const listeners = new Map<string, Callback[]>();
  const callbacks = new Map<string, Callback>();
  let nextId = 1;
  const record = (plugin: string, method: string, options: unknown) => {
    calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) });
  };
  const win = window as unknown as Record<string, unknown>;
  if (platform === 'android') win.androidBridge = { postMessage: () => {} };
  else win.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } };
  win.Capacitor = {
    PluginHeaders: headers,
    getPlatform: () => platform,
    isNativePlatform: () => true,
    convertFileSrc: (path: string) => path,
    nativePromise(plugin: string, method: string, options: unknown) {
      record(plugin, method, options);
      if (method === 'removeListener' || method === 'removeAllListeners') return Promise.resolve();
      const answer = answers[`${plugin}.${method}`];
      if (answer !== undefined && 'reject' in answer) return Promise.reject(Object.assign(new Error(answer.reject), { code: 'FAKE' }));
      return Promise.resolve(answer?.value);
    },
    nativeCallback(plugin: string, method: string, options: Record<string, unknown> | undefined, callback: Callback) {
      record(plugin, method, options);
      const id = String(nextId++);
      if (method === 'addListener') {
        const key = `${plugin}.${String(options?.eventName)}`;
        listeners.set(key, [...(listeners.get(key) ?? []), callback]);
      } else {
        callbacks.set(`${plugin}.${method}.${JSON.stringify(options ?? {})}`, callback);
      }
      return id;
    },
  };
  win.__fakeNative = {
    calls,
    /** Sends an event to the plugin's listeners of it; answers how many there were. */
    emit(plugin: string, event: string, data: unknown): number {
      const found = listeners.get(`${plugin}.${event}`) ?? [];
      for (const listener of found) listener(data);
      return found.length;
    },
    /** Answers a callback method's call with `data` (a media notification's button, for one). */
    callBack(plugin: string, method: string, options: unknown, data: unknown): boolean {
      const callback = callbacks.get(`${plugin}.${method}.${JSON.stringify(options)}`);
      callback?.(data);
      return callback !== undefined;
    },
  };
}

/** Puts the fake native shell into every page of the test before the app's scripts run. */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions): Promise<void> {
  const missing = new Set(options.missingPlugins ?? []);
  const headers = Object.entries(plugins)
    .filter(([name]) => !missing.has(name))
    .map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => (typeof method === 'string' ? { name: method, rtype: 'promise' } : { name: method[0], rtype: method[1] })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    }));
  const platformInfo: Record<string, Answer> = options.platform === 'ios' ? { 'Device.getInfo': { value: { platform: 'ios', operatingSystem: 'ios', osVersion: '18.0', model: 'Fake', isVirtual: true } } } : {};
  await page.addInitScript(installBridge, { platform: options.platform, headers, answers: { ...defaultAnswers, ...platformInfo, ...options.answers } });
}

/** The calls the page has made to native plugins so far, those of `plugin` only when given. */
export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __fakeNative: { calls: NativeCall[] } }).__fakeNative.calls);
  return plugin === undefined ? calls : calls.filter((call) => call.plugin === plugin);
}

/** Sends a plugin event to the page's listeners; answers how many listeners took it. */
export function emitNative(page: Page, plugin: string, event: string, data: unknown = {}): Promise<number> {
  return page.evaluate(([p, e, d]) => (window as unknown as { __fakeNative: { emit(p: string, e: string, d: unknown): number } }).__fakeNative.emit(p, e, d), [plugin, event, data] as const);
}

/** Answers a callback method's call, as the native side does when, say, a notification button is pressed. */
export function callBackNative(page: Page, plugin: string, method: string, options: unknown, data: unknown): Promise<boolean> {
  return page.evaluate(
    ([p, m, o, d]) => (window as unknown as { __fakeNative: { callBack(p: string, m: string, o: unknown, d: unknown): boolean } }).__fakeNative.callBack(p, m, o, d),
    [plugin, method, options, data] as const,
  );
}
