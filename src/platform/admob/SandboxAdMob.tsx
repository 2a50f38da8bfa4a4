/*
 * Answers the app's AdMob calls with one test creative. Each ad takes a fill from the settings,
 * which decides whether it succeeds and after how many milliseconds. Banners and interstitials
 * tell the outcome to their AdMobListener; a native view reports it to its controller, which
 * passes it to the subscribed listeners. The view and its controller must therefore both come from
 * this network.
 */
import { useEffect } from 'preact/hooks';
import { cssOfArgbText, isLightArgbText } from '../adSandbox/argbText';
import { presentSandboxInterstitial, type PresentedInterstitial } from '../adSandbox/presentSandboxInterstitial';
import { SandboxBanner } from '../adSandbox/SandboxBanner';
import { sandboxCreatives } from '../adSandbox/sandboxCreatives';
import { SandboxNativeAd, type SandboxNativeLook, type SandboxTextLook } from '../adSandbox/SandboxNativeAd';
import type { SandboxSettings } from '../adSandbox/SandboxSettings';
import { useSandboxLoad } from '../adSandbox/useSandboxLoad';
import type {
  AdMob,
  AdMobBannerProps,
  AdMobInterstitial,
  AdMobListener,
  AdMobNativeAdProps,
  AdMobNativeController,
  AdMobNativeLoadState,
  AdMobNativeOptions,
  AdMobTextStyle,
} from './AdMob';

/**
 * The arguments of "failedToLoad" for banners and interstitials alike; a native ad reports
 * "loadError" without details.
 */
const noFill = { code: 3, message: 'No fill' } as const;
const creative = sandboxCreatives.admob;

/** The controller of a native ad: the ad's view reports its load states to it, and it tells its listeners. */
export class SandboxNativeController implements AdMobNativeController {
  private readonly listeners = new Set<(state: AdMobNativeLoadState) => void>();

  /**
   * No state is kept or replayed: a listener hears only the reports made after it subscribes.
   */
  onLoadState(listener: (state: AdMobNativeLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: AdMobNativeLoadState): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes others while being told does
    // not change who hears this report.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * The state runs idle, loading, loaded, showing, done, or from loading straight to done when there
 * is no fill. Nothing leads back to idle, so another ad needs a new object.
 */
class SandboxInterstitial implements AdMobInterstitial {
  private state: 'idle' | 'loading' | 'loaded' | 'showing' | 'done' = 'idle';
  private presented: PresentedInterstitial | null = null;

  constructor(
    private readonly settings: SandboxSettings,
    private readonly listener: AdMobListener,
  ) {}

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    const fill = this.settings.fill('admob', 'interstitial');
    setTimeout(() => {
      // Set before the listener is told, so that a listener may call show() from within "loaded":
      // show() does nothing in any other state.
      this.state = fill.fills ? 'loaded' : 'done';
      if (fill.fills) this.listener('loaded', {});
      else this.listener('failedToLoad', noFill);
    }, fill.delayMs);
  }

  show(): void {
    if (this.state !== 'loaded') return;
    this.state = 'showing';
    this.presented = presentSandboxInterstitial(creative, () => {
      this.state = 'done';
      this.presented = null;
      this.listener('closed', {});
    });
    this.listener('opened', {});
    this.listener('impression', {});
  }

  /**
   * Nothing is presented before show() or after the close, so the call then has no effect.
   * "closed" is told by the callback given in show(), not here.
   */
  dismiss(): void {
    this.presented?.dismiss();
  }
}

function textLook(style: AdMobTextStyle): SandboxTextLook {
  return { fontSize: style.fontSize, color: cssOfArgbText(style.color), background: cssOfArgbText(style.backgroundColor), visible: style.isVisible };
}

/** The look the options give; the ad lies on a panel that sets off the options' text colour. */
function nativeLook(options: AdMobNativeOptions): SandboxNativeLook {
  // The headline's colour alone picks the panel for all the texts: a dark panel under a light
  // headline, a light one otherwise.
  return {
    background: isLightArgbText(options.headlineTextStyle.color) ? 'rgba(12, 18, 24, 0.66)' : 'rgba(255, 255, 255, 0.78)',
    adLabel: textLook(options.adLabelTextStyle),
    headline: textLook(options.headlineTextStyle),
    advertiser: textLook(options.advertiserTextStyle),
    body: textLook(options.bodyTextStyle),
    store: textLook(options.storeTextStyle),
    price: textLook(options.priceTextStyle),
    callToAction: textLook(options.callToActionStyle),
    ratingColor: cssOfArgbText(options.ratingColor) ?? '#ffeb3b',
    showMedia: options.showMediaContent,
  };
}

/**
 * The AdMob network of a browser: a sandbox, like the network's test mode, that serves clearly marked test
 * ads, filled, failed and delayed as its settings say.
 */
export class SandboxAdMob implements AdMob {
  constructor(private readonly settings: SandboxSettings) {}

  /**
   * An arrow function in a field keeps `this` when rendered as a component, and stays the same
   * component for the life of the network.
   */
  readonly BannerView = ({ listener }: AdMobBannerProps) => (
    <SandboxBanner
      creative={creative}
      fill={this.settings.fill('admob', 'banner')}
      onResult={(filled) => (filled ? listener('loaded', {}) : listener('failedToLoad', noFill))}
    />
  );

  createInterstitial(_unitId: string, listener: AdMobListener): AdMobInterstitial {
    return new SandboxInterstitial(this.settings, listener);
  }

  createNativeController(): AdMobNativeController {
    return new SandboxNativeController();
  }

  /**
   * A fill is asked for on each render, but useSandboxLoad keeps the first one, so a later render
   * does not restart the load.
   */
  readonly NativeAdView = (props: AdMobNativeAdProps) => <SandboxNativeAdView fill={this.settings.fill('admob', 'native')} {...props} />;
}

/** The sandbox's native ad in the view of AdMob's kind: it reports its load to its controller. */
function SandboxNativeAdView({ fill, controller, options, loading, error }: AdMobNativeAdProps & { readonly fill: ReturnType<SandboxSettings['fill']> }) {
  if (!(controller instanceof SandboxNativeController)) throw new Error('A native ad view needs a controller of its own network');
  const state = useSandboxLoad(fill, (filled) => controller.report(filled ? 'loadCompleted' : 'loadError'));
  // Reported from an effect, not during render. Even with a delay of 0 the load's timer fires
  // after the effects have run, so "loading" comes before the outcome.
  useEffect(() => controller.report('loading'), [controller]);
  switch (state) {
    case 'loading':
      return <>{loading}</>;
    case 'failed':
      return <>{error}</>;
    case 'filled':
      return <SandboxNativeAd creative={creative} look={nativeLook(options)} />;
  }
}
