/** A provider that belongs to the manager it was attached to. */
export abstract class ManagedProvider<M> {
  private owner: M | null = null;

  /** `adId`: the network's id of the ad, an AdMob unit id or a Facebook placement id. */
  constructor(readonly adId: string) {}

  /** The manager it was attached to; null before. */
  get manager(): M | null {
    return this.owner;
  }

  protected remember(manager: M): void {
    this.owner = manager;
  }
}
