/*
 * Plays the Audience Network in a page, with the fill of each ad kind taken from
 * `SandboxSettings`. Banners and native ads are components that turn the result of their load into
 * a LOADED or ERROR call on their listener. An interstitial is a record with a state instead:
 * loading creates it, a timer settles it, showing requires it to be loaded, and closing ends it. A
 * show therefore succeeds only after a load whose delay has passed and which was filled.
 */
import { cssOfArgbText } from '../adSandbox/argbText';
import { presentSandboxInterstitial, type PresentedInterstitial } from '../adSandbox/presentSandboxInterstitial';
import { SandboxBanner } from '../adSandbox/SandboxBanner';
import { sandboxCreatives } from '../adSandbox/sandboxCreatives';
import { SandboxNativeAd, type SandboxNativeLook } from '../adSandbox/SandboxNativeAd';
import type { SandboxSettings } from '../adSandbox/SandboxSettings';
import { useSandboxLoad } from '../adSandbox/useSandboxLoad';
import type { FacebookAds, FacebookBannerProps, FacebookNativeAdProps, FacebookNativeColours, FacebookResultListener } from './FacebookAds';

const creative = sandboxCreatives.facebook;

/**
 * The value sent with ERROR for banners, interstitials and native ads alike.
 */
function noFill(placementId: string) {
  return { placement_id: placementId, error_code: 1001, error_message: 'No fill' };
}

/**
 * One record for each load, moving from loading to loaded or failed, and from loaded through
 * showing to done. It carries its own listener, so its later results reach the caller that loaded
 * it even after another load. `presented` is the handle for closing the ad and is cleared when it
 * closes.
 */
interface Interstitial {
  readonly placementId: string;
  readonly listener: FacebookResultListener;
  state: 'loading' | 'loaded' | 'failed' | 'showing' | 'done';
  presented: PresentedInterstitial | null;
}

/**
 * Spreads six colours over the whole ad: the title colour goes to the headline, the description
 * colour to advertiser, body, store and price, and the button colours to both the call to action
 * and the ad label. Only the background and the border fall back to transparent when a colour text
 * gives no CSS colour.
 */
function nativeLook(colours: FacebookNativeColours): SandboxNativeLook {
  const css = (text: string) => cssOfArgbText(text);
  const text = (fontSize: number, color: string) => ({ fontSize, color: css(color), visible: true });
  return {
    background: css(colours.background) ?? 'transparent',
    adLabel: { fontSize: 11, color: css(colours.buttonTitle), background: css(colours.button), visible: true },
    headline: text(15, colours.title),
    advertiser: text(12, colours.description),
    body: text(12, colours.description),
    store: text(11, colours.description),
    price: text(11, colours.description),
    callToAction: { ...text(13, colours.buttonTitle), background: css(colours.button), border: `1px solid ${css(colours.buttonBorder) ?? 'transparent'}` },
    ratingColor: '#f5b400',
    showMedia: true,
  };
}

/**
 * The Audience Network of a browser: a sandbox, like the network's test mode, that serves clearly marked
 * test ads, filled, failed and delayed as its settings say.
 */
export class SandboxFacebookAds implements FacebookAds {
  /**
   * The latest load, whatever became of it; it is replaced by the next load and not reset after
   * closing, so `state` decides whether it can be shown.
   */
  private interstitial: Interstitial | null = null;

  constructor(private readonly settings: SandboxSettings) {}

  async init(_args: { readonly testingId: string | null }): Promise<boolean> {
    return true;
  }

  readonly BannerView = ({ placementId, listener }: FacebookBannerProps) => (
    <SandboxBanner
      creative={creative}
      fill={this.settings.fill('facebook', 'banner')}
      onResult={(filled) => (filled ? listener('LOADED', { placement_id: placementId }) : listener('ERROR', noFill(placementId)))}
    />
  );

  async loadInterstitialAd({ id }: { readonly id: string }, listener: FacebookResultListener): Promise<boolean> {
    const ad: Interstitial = { placementId: id, listener, state: 'loading', presented: null };
    this.interstitial = ad;
    const fill = this.settings.fill('facebook', 'interstitial');
    // Works on `ad`, not on `this.interstitial`: if B is loaded while A still waits, A's timer
    // settles A and tells A's listener, and B stays loading until its own timer runs.
    setTimeout(() => {
      ad.state = fill.fills ? 'loaded' : 'failed';
      if (fill.fills) listener('LOADED', { placement_id: id, invalidated: false });
      else listener('ERROR', noFill(id));
    }, fill.delayMs);
    // True means only that the load was accepted; whether it filled comes later through the
    // listener, so a load that ends in ERROR also answers true here.
    return true;
  }

  async showInterstitialAd(): Promise<boolean> {
    const ad = this.interstitial;
    // An ad that is loading, failed, showing or done is refused without a call to its listener, so
    // each load can be shown at most once.
    if (ad === null || ad.state !== 'loaded') return false;
    ad.state = 'showing';
    ad.presented = presentSandboxInterstitial(creative, () => {
      ad.state = 'done';
      ad.presented = null;
      ad.listener('DISMISSED', { placement_id: ad.placementId, invalidated: false });
    });
    ad.listener('DISPLAYED', { placement_id: ad.placementId, invalidated: false });
    ad.listener('LOGGING_IMPRESSION', { placement_id: ad.placementId, invalidated: false });
    return true;
  }

  async dismissInterstitialAd(): Promise<boolean> {
    // Undefined when nothing was ever loaded, null when the latest ad is not on screen; both give
    // false. DISMISSED is reported by the callback given at presentation, not from here.
    const presented = this.interstitial?.presented;
    presented?.dismiss();
    return presented !== undefined && presented !== null;
  }

  readonly NativeAdView = (props: FacebookNativeAdProps) => <SandboxNativeAdView fill={this.settings.fill('facebook', 'native')} {...props} />;
}

/** The sandbox's native ad in the view of the Audience Network's kind: it reports its load to its listener. */
function SandboxNativeAdView({ fill, placementId, height, colours, listener }: FacebookNativeAdProps & { readonly fill: ReturnType<SandboxSettings['fill']> }) {
  const state = useSandboxLoad(fill, (filled) => (filled ? listener('LOADED', { placement_id: placementId }) : listener('ERROR', noFill(placementId))));
  // The box has its full height before the load ends and also when it fails, so the layout around
  // it does not move.
  return (
    <div class="sandbox-facebook-native" style={{ width: '100%', height: `${height}px` }}>
      {state === 'filled' && <SandboxNativeAd creative={creative} look={nativeLook(colours)} />}
    </div>
  );
}
