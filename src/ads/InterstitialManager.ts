import type { NavigationListener } from '../app/ScreenNavigator';
import type { AdNetwork, InterstitialKind } from '../app/model/providers';

/** One network's source of interstitial ads. */
export interface InterstitialProvider {
  readonly kind: InterstitialKind;
  /** The network's id of the ad: an AdMob unit id or a Facebook placement id. */
  readonly adId: string;
  /** The key of this network's remote switch. */
  readonly network: AdNetwork;
  attach(manager: InterstitialManager): void;
}

/** The lowest and highest screen openings that the first-show gate waits for. */
const thresholdMin = 2;
const thresholdMax = 5;

/**
 * Decides, at each screen opening, whether an interstitial is shown first, and which network's.
 * Holds the interval, the last showing and the opening deferred behind the ad on screen.
 */
export class InterstitialManager implements NavigationListener {
  /** Minimum time between two interstitials, in ms; start-up and the builder service set it. */
  minIntervalMs = 0;
  /** When true, no interstitial is shown before `navigationCount` reaches `navigationThreshold`. */
  firstShowGate = false;

  private readonly providerList: InterstitialProvider[] = [];
  private shownAtMs = 0;
  private shownProvider: InterstitialProvider | null = null;
  private deferredOpening: (() => void) | null = null;
  private openings = 0;
  private threshold = 0;

  /** In configured order; the order in which eligible providers are asked. */
  get providers(): readonly InterstitialProvider[] {
    return this.providerList;
  }

  /** Epoch ms of the last interstitial shown; 0 when none has been. */
  get lastShownAtMs(): number {
    return this.shownAtMs;
  }

  get lastShownProvider(): InterstitialProvider | null {
    return this.shownProvider;
  }

  /** The screen opening that waits for the ad on screen to close. */
  get pendingContinuation(): (() => void) | null {
    return this.deferredOpening;
  }

  /** Screen openings completed so far. */
  get navigationCount(): number {
    return this.openings;
  }

  /** Openings the first-show gate waits for; 0 until drawn. */
  get navigationThreshold(): number {
    return this.threshold;
  }

  addProvider(provider: InterstitialProvider): void {
    this.providerList.push(provider);
  }

  attachProviders(): void {
    for (const provider of this.providerList) provider.attach(this);
  }

  /** Draws the threshold uniformly from 2 to 5 inclusive; `random` returns a number in [0, 1). */
  drawNavigationThreshold(random: () => number = Math.random): void {
    this.threshold = thresholdMin + Math.floor(random() * (thresholdMax - thresholdMin + 1));
  }

  /** Never takes an opening over until the interstitial rules arrive with the interstitial ads. */
  interceptNavigation(): boolean {
    return false;
  }

  /** Openings are counted once the interstitial rules arrive with the interstitial ads. */
  onNavigated(): void {}
}
