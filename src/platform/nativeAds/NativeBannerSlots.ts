/** One banner view of the app's pages, shown by the network's one banner over the bottom of the screen. */
export interface BannerSlotEntry {
  /** The network's id of the ad: a unit id or a placement id. */
  readonly adId: string;
  /** Told of each event of the banner while it shows this entry's ad. */
  readonly onEvent: (event: string, args: Readonly<Record<string, unknown>>) => void;
}

/** The network's one native banner, laid over the bottom of the screen. */
export interface NativeBanner {
  show(adId: string): Promise<void>;
  remove(): Promise<void>;
}

export interface BannerSlotHandle {
  /** Whether the entry's place on its page is on the screen. */
  setVisible(visible: boolean): void;
  release(): void;
}

/**
 * The banner views of the pages that are mounted, in the order they came. A native network has one banner,
 * drawn over the web view rather than in it: it shows the ad of the newest view that is on the screen (the
 * page on top), moves to the one below when that page goes, and is removed when none is on the screen.
 * The network's events go to the view whose ad it shows.
 */
export class NativeBannerSlots {
  private readonly entries: { readonly entry: BannerSlotEntry; visible: boolean }[] = [];
  private shown: BannerSlotEntry | null = null;

  constructor(
    private readonly banner: NativeBanner,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  add(entry: BannerSlotEntry): BannerSlotHandle {
    const record = { entry, visible: false };
    this.entries.push(record);
    return {
      setVisible: (visible) => {
        record.visible = visible;
        this.update();
      },
      release: () => {
        const index = this.entries.indexOf(record);
        if (index >= 0) this.entries.splice(index, 1);
        this.update();
      },
    };
  }

  /** The network's event, for the view whose ad shows. */
  dispatch(event: string, args: Readonly<Record<string, unknown>>): void {
    this.shown?.onEvent(event, args);
  }

  private update(): void {
    const next = this.entries.findLast((record) => record.visible)?.entry ?? null;
    if (next === this.shown) return;
    this.shown = next;
    void (next === null ? this.banner.remove() : this.banner.show(next.adId)).catch(this.onFailure);
  }
}
