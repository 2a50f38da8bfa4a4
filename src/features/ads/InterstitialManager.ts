import type { RemoteSwitches } from '../../app/AppServices';
import { systemClock, type Clock, type Timer } from '../../app/Clock';
import type { ScreenDescriptor } from '../../app/model/descriptors';
import type { AdNetwork, InterstitialKind } from '../../app/model/providers';
import type { NavigationListener } from '../../app/ScreenNavigator';
import { ProviderPool, type PooledProvider } from './ProviderPool';

/** One network's source of interstitial ads. */
export interface InterstitialProvider extends PooledProvider<InterstitialManager> {
  readonly kind: InterstitialKind;
  /** The key of this network's remote switch. */
  readonly network: AdNetwork;
  /** Whether an ad has loaded; asked while idle, the provider starts a load and answers false. */
  isReady(): boolean;
  /** Shows the loaded ad; nothing when none has loaded. */
  show(): void;
  /** Takes the ad on screen away, as its close button would. */
  dismiss(): void;
}

/** What interstitials need of the builder service: its switches, and the report of each AdMob showing. */
export interface InterstitialService extends RemoteSwitches {
  reportImpression(): Promise<void>;
}

/**
 * Opens a layer over the page whose next back calls `close` instead of leaving the page; gives what to call
 * when the layer closes by other means.
 */
export type OpenBackLayer = (close: () => void) => () => void;

/** The lowest and highest screen openings that the first-show gate waits for. */
const thresholdMin = 2;
const thresholdMax = 5;

/**
 * How long a deferred screen opening waits for its ad to close. An ad that never reports its close is
 * taken away then and the opening runs, so that the app never stays behind a broken ad.
 */
export const interstitialSafetyCloseMs = 60_000;

/**
 * Decides, at each screen opening, whether an interstitial is shown first, and which network's.
 * Holds the interval, the last showing and the opening deferred behind the ad on screen.
 */
export class InterstitialManager implements NavigationListener {
  /** Minimum time between two interstitials, in ms; start-up and the builder service set it. */
  minIntervalMs = 0;
  /** When true, no interstitial is shown before `navigationCount` reaches `navigationThreshold`. */
  firstShowGate = false;
  /** In configured order; the order in which eligible providers are asked. */
  readonly providers = new ProviderPool<InterstitialProvider, InterstitialManager>(this);

  /** Epoch ms of the last interstitial shown; 0 when none has been. */
  private lastShownAtMs = 0;
  private lastShownProvider: InterstitialProvider | null = null;
  /** The screen opening that waits for the ad on screen to close. */
  private pendingContinuation: (() => void) | null = null;
  private safetyClose: Timer | null = null;
  private openBackLayer: OpenBackLayer = () => () => {};
  private releaseBackLayer: (() => void) | null = null;
  /** Screen openings completed so far. */
  private navigationCount = 0;
  /** Openings the first-show gate waits for; 0 until drawn. */
  private navigationThreshold = 0;

  /**
   * `service` gives the builder service's client when the switches are first needed (it fails while there
   * is none); `clock` tells the time and runs the safety close.
   */
  constructor(
    private readonly service: () => InterstitialService,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * From now on an ad on screen is a layer over the page: back closes it, as its close button does, and the
   * deferred opening then runs; the page beneath stays.
   */
  closeAdsOnBack(openBackLayer: OpenBackLayer): void {
    this.openBackLayer = openBackLayer;
  }

  /** Draws the threshold uniformly from 2 to 5 inclusive; `random` returns a number in [0, 1). */
  drawNavigationThreshold(random: () => number = Math.random): void {
    this.navigationThreshold = thresholdMin + Math.floor(random() * (thresholdMax - thresholdMin + 1));
  }

  /**
   * Shows an interstitial before the opening of `target` when one is due and ready, and then runs
   * `proceed` only once the ad has closed. Two ready networks take turns.
   */
  interceptNavigation(target: ScreenDescriptor, proceed: () => void): boolean {
    if (this.firstShowGate && this.navigationCount < this.navigationThreshold) return false;
    const eligible = this.providers.eligible(target.interstitialKinds);
    if (eligible.length === 0) return false;

    const now = this.clock.now();
    this.pendingContinuation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialProvider | null = null;
    for (const provider of eligible) {
      if (!provider.isReady() || !this.isEnabled(provider)) continue;
      if (provider !== this.lastShownProvider) {
        this.showBefore(provider, proceed, now);
        this.lastShownProvider = provider;
        provider.show();
        return true;
      }
      fallback = provider;
    }
    if (fallback === null) return false;
    this.showBefore(fallback, proceed, now);
    fallback.show();
    return true;
  }

  /** Counts every completed screen opening. */
  onNavigated(): void {
    this.navigationCount += 1;
  }

  /** Runs the opening deferred behind the ad, once; called when the ad has closed. */
  runContinuation(): void {
    const opening = this.pendingContinuation;
    this.pendingContinuation = null;
    this.safetyClose?.cancel();
    this.safetyClose = null;
    this.releaseBackLayer?.();
    this.releaseBackLayer = null;
    opening?.();
  }

  /** Tells the builder service that an AdMob interstitial was shown. */
  reportImpression(): void {
    void this.service().reportImpression();
  }

  private isEnabled(provider: InterstitialProvider): boolean {
    const { adsEnabled, networkSwitches } = this.service();
    return adsEnabled && networkSwitches.get(provider.network) !== false;
  }

  private showBefore(provider: InterstitialProvider, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    this.safetyClose?.cancel();
    this.safetyClose = this.clock.schedule(interstitialSafetyCloseMs, () => {
      this.safetyClose = null;
      provider.dismiss();
      this.runContinuation();
    });
    this.releaseBackLayer = this.openBackLayer(() => {
      this.releaseBackLayer = null;
      // The ad closes once the back has been handled, so that the opening it lets go is a step of its own.
      queueMicrotask(() => provider.dismiss());
    });
  }
}
