import type { AdKind } from '../../app/model/providers';
import { shuffled } from './shuffled';

/** What a manager's pool needs of each of its providers. */
export interface PooledProvider<M> {
  readonly kind: AdKind;
  /** The network's id of the ad: an AdMob unit id or a Facebook placement id. */
  readonly adId: string;
  /** Joins the manager, once, at start: the provider starts its network here, and may load its first ad. */
  attach(manager: M): void;
}

/**
 * The providers of one ad manager, in configured order: added at start, attached to the manager once, and
 * picked from for each screen or card by the kinds it lists.
 */
export class ProviderPool<P extends PooledProvider<M>, M> {
  private readonly list: P[] = [];

  constructor(private readonly manager: M) {}

  /** In configured order; the order in which eligible providers are considered. */
  get all(): readonly P[] {
    return this.list;
  }

  add(provider: P): void {
    this.list.push(provider);
  }

  /** Attaches every provider to the manager, in configured order. */
  attach(): void {
    for (const provider of this.list) provider.attach(this.manager);
  }

  /** The providers whose kind `kinds` lists, in configured order: the order of `kinds` never matters. */
  eligible(kinds: readonly AdKind[]): P[] {
    return this.list.filter((provider) => kinds.includes(provider.kind));
  }

  /**
   * The first of the eligible providers once shuffled, so each is as likely as the next; null when none is.
   * `random` returns numbers in [0, 1).
   */
  pickAtRandom(kinds: readonly AdKind[], random: () => number): P | null {
    const eligible = this.eligible(kinds);
    return eligible.length === 0 ? null : shuffled(eligible, random)[0]!;
  }
}
