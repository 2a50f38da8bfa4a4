import type { LifecycleChange } from '../platform/lifecycle/AppLifecycle';
import { StateHolder } from '../app/StateHolder';
import type { AdNetwork } from '../app/model/providers';
import type { BuilderServiceSettings } from '../app/model/settings';

/** What a reply's interstitial delay sets: the interstitial manager's interval. */
export interface InterstitialIntervalTarget {
  minIntervalMs: number;
}

/**
 * Reports the app's use to the builder service and holds the remote switches taken from its replies:
 * the master switch of interstitials, per-network switches, the interstitial interval and splash delays.
 */
export class BuilderServiceClient {
  /** Holds the signing key, so it is kept where neither JSON nor a printed object shows it. */
  readonly #settings: BuilderServiceSettings;
  readonly interstitialManager: InterstitialIntervalTarget | null;
  /** Per-network switches, keyed by provider network; no entry means enabled. */
  readonly networkSwitches = new Map<AdNetwork, boolean>();
  /** Each splash delay (ms) that a reply gives; a delay equal to the last one is published again. */
  readonly splashDelays = new StateHolder<number | null>(null, () => false);

  private interstitialsEnabled = true;
  private launchPing = true;
  private resumePing = false;
  private nextPing: ReturnType<typeof setTimeout> | null = null;

  constructor(settings: BuilderServiceSettings, interstitialManager: InterstitialIntervalTarget | null) {
    this.#settings = settings;
    this.interstitialManager = interstitialManager;
  }

  /** The remote master switch of interstitials. */
  get adsEnabled(): boolean {
    return this.interstitialsEnabled;
  }

  /** True until the first ping since start has been sent. */
  get launchPending(): boolean {
    return this.launchPing;
  }

  /** True when the next ping follows a return from the background. */
  get resumePending(): boolean {
    return this.resumePing;
  }

  /** The pending 30-minute ping, if one is armed. */
  get pingTimer(): ReturnType<typeof setTimeout> | null {
    return this.nextPing;
  }

  /** Starts the client; the first ping is sent here once the usage pings arrive. */
  start(): void {}

  /** Called by the app's lifecycle; the ping chain follows it once the usage pings arrive. */
  onLifecycleChange(_change: LifecycleChange): void {}

  toString(): string {
    return `BuilderServiceClient(app ${this.#settings.serviceAppId})`;
  }
}
