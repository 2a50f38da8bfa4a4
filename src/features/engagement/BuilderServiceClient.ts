import { systemClock, type Clock, type Timer } from '../../app/Clock';
import type { AdNetwork } from '../../app/model/providers';
import type { BuilderServiceSettings } from '../../app/model/settings';
import { browserHttpGet } from '../../platform/http/browserHttpGet';
import { UnreadableReplyError, type HttpGet } from '../../platform/http/HttpGet';
import type { AppLifecycle, LifecycleChange } from '../../platform/lifecycle/AppLifecycle';
import { StateHolder } from '../../state/StateHolder';
import { eventSignature } from './eventSignature';

/** What a reply's interstitial delay sets: the interstitial manager's interval. */
export interface InterstitialIntervalTarget {
  minIntervalMs: number;
}

export interface BuilderServiceOptions {
  readonly clock?: Clock;
  /** The client's HTTP client; by default the page's `fetch`. */
  readonly http?: HttpGet;
  /** The source of the splash delay drawn from a reply's range. */
  readonly random?: () => number;
}

/** The time between two pings while the app is in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/** How long a request may take before it counts as failed. */
const requestTimeoutMs = 30_000;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A reply's value that must be an integer of milliseconds. */
function integer(reply: Readonly<Record<string, unknown>>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  return value;
}

function present(reply: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.hasOwn(reply, key) && reply[key] !== null;
}

/**
 * Reports the app's use to the builder service and holds the remote switches taken from its replies:
 * the master switch of interstitials, per-network switches, the interstitial interval and splash delays.
 * Start-up makes one and hands it to those that use it.
 */
export class BuilderServiceClient {
  /** Holds the signing key, so it is kept where neither JSON nor a printed object shows it. */
  readonly #settings: BuilderServiceSettings;
  readonly #host: string;
  readonly #clock: Clock;
  readonly #http: HttpGet;
  readonly #random: () => number;
  readonly interstitialManager: InterstitialIntervalTarget | null;
  /** Per-network switches, keyed by provider network; no entry means enabled. */
  readonly networkSwitches = new Map<AdNetwork, boolean>();
  /** Each splash delay (ms) that a reply gives; a delay equal to the last one is published again. */
  readonly splashDelays = new StateHolder<number | null>(null, () => false);

  private interstitialsEnabled = true;
  /** The next ping is the first since start. */
  private launchPending = true;
  /** The next ping follows a return from the background. */
  private resumePending = false;
  /** The pending 30-minute ping. */
  private pingTimer: Timer | null = null;

  constructor(settings: BuilderServiceSettings, interstitialManager: InterstitialIntervalTarget | null, options: BuilderServiceOptions = {}) {
    this.#settings = settings;
    this.#host = new URL(settings.endpoint).host;
    this.#clock = options.clock ?? systemClock;
    this.#http = options.http ?? browserHttpGet;
    this.#random = options.random ?? Math.random;
    this.interstitialManager = interstitialManager;
  }

  /** The remote master switch of interstitials. */
  get adsEnabled(): boolean {
    return this.interstitialsEnabled;
  }

  /** Follows the app's lifecycle and sends the first ping. */
  start(lifecycle: AppLifecycle): void {
    lifecycle.subscribe((change) => this.onLifecycleChange(change));
    void this.ping();
  }

  /** A return to the foreground pings; going to the background breaks the chain of pings. */
  onLifecycleChange(change: LifecycleChange): void {
    if (change === 'resumed') {
      void this.ping();
      return;
    }
    this.resumePending = true;
    this.pingTimer?.cancel();
    this.pingTimer = null;
  }

  /**
   * Sends a usage ping and applies its reply, key by key, up to the first value it cannot use. Answered or
   * not, the ping arms the next one 30 minutes later. Never fails.
   */
  async ping(): Promise<void> {
    const url = this.pingUrl();
    console.log(`Ping url -> ${url}`);
    try {
      const response = await this.#http(url, { signal: AbortSignal.timeout(requestTimeoutMs) });
      const reply: unknown = await response.json();
      console.log(reply);
      this.apply(reply);
    } catch (error) {
      console.log(error instanceof UnreadableReplyError ? `Ping reply could not be read: ${error.message}` : `Ping failed: ${describe(error)}`);
    } finally {
      this.armNextPing();
    }
  }

  /** Sends the signed event of one AdMob interstitial shown; the reply is not read. Never fails. */
  async reportImpression(): Promise<void> {
    try {
      const time = String(this.#clock.now());
      const { serviceAppId, signingKey } = this.#settings;
      const signature = await eventSignature(`${serviceAppId}:${time}:admob:i`, signingKey);
      const url = this.serviceUrl('/v3/event/', [
        ['_v', '3'],
        ['a', serviceAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this.#http(url, { signal: AbortSignal.timeout(requestTimeoutMs) });
    } catch (error) {
      console.log(`Report failed: ${describe(error)}`);
    }
  }

  toString(): string {
    return `BuilderServiceClient(app ${this.#settings.serviceAppId})`;
  }

  private pingUrl(): string {
    const launch = this.launchPending;
    const resume = this.resumePending;
    this.launchPending = false;
    this.resumePending = false;
    return this.serviceUrl('/v3/ping/', [
      ['_v', '3'],
      ['a', this.#settings.serviceAppId],
      ['l', launch ? '1' : '0'],
      ['f', resume ? '1' : '0'],
      ['_cb', String(this.#clock.now())],
    ]);
  }

  private serviceUrl(path: string, parameters: readonly (readonly [string, string])[]): string {
    const url = new URL(`https://${this.#host}${path}`);
    for (const [name, value] of parameters) url.searchParams.append(name, value);
    return url.href;
  }

  private apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('The reply is not an object');
    const values = reply as Readonly<Record<string, unknown>>;
    if (present(values, 'isEnabled')) {
      if (typeof values.isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(values.isEnabled)}`);
      this.interstitialsEnabled = values.isEnabled;
    }
    if (present(values, 'interstitialDelay') && this.interstitialManager !== null) {
      this.interstitialManager.minIntervalMs = integer(values, 'interstitialDelay');
    }
    if (present(values, 'splashDelayMin') && present(values, 'splashDelayMax')) {
      const min = integer(values, 'splashDelayMin');
      const max = integer(values, 'splashDelayMax');
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.emit(min + Math.floor(this.#random() * (max - min + 1)));
    }
  }

  /** One chain of pings: a new timer replaces one still armed. */
  private armNextPing(): void {
    this.pingTimer?.cancel();
    this.pingTimer = this.#clock.schedule(pingIntervalMs, () => {
      this.pingTimer = null;
      void this.ping();
    });
  }
}
