import { failureMessage, isNetworkFailure, networkErrorTitle } from '../../app/failures';
import type { GalleryPhoto } from '../../app/model/descriptors';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import { SocketError } from '../../platform/connectivity/SocketError';
import type { HostLookup } from '../../platform/hostLookup/HostLookup';
import { StateHolder } from '../../state/StateHolder';
import { AssetContentSource } from './AssetContentSource';
import type { ContentSource } from './ContentSource';
import { emptyGalleryTexts, galleryFailureTexts } from './galleryTexts';
import { photosOf, type GalleryState } from './GalleryState';

/** Whether the browser takes itself to be online (a process without a browser always is). */
function online(): boolean {
  return globalThis.navigator?.onLine ?? true;
}

/** The well-known public host whose lookup tells that the network is back. */
const defaultProbeHost = 'example.com';

/** How the gallery tells that the network is back: the device's connection and host-name lookup. */
export interface GalleryNetwork {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
}

export interface GalleryCubitOptions {
  /** The host looked up after each new connection; `defaultProbeHost` unless given. */
  readonly probeHost?: string;
}

/**
 * The loading state of one gallery: loads the first page from its source, appends further pages, keeps
 * the photos shown so far when a later load fails, and after a network failure watches the connection
 * until the network is back. It also learns from the grid whether the photos' pictures show: offline, a
 * gallery whose pictures were never kept shows the network failure. Closing it ends the watch.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  photos: readonly GalleryPhoto[] = [];
  readonly pageSize = 8;
  page = 0;
  hasMore = true;
  private connectivityWatch: (() => void) | null = null;
  /** Whether a picture of the grid has shown since the last `loadInitial`. */
  private pictureSeen = false;
  /** Since the last `loadInitial`: whether the network could be reached when a picture failed. */
  private networkCheck: Promise<boolean> | null = null;
  /**
   * Whether a picture failed before the first load: the tiles of a screen written into the page at build
   * time load their pictures before the app has taken it over.
   */
  private failedBeforeLoad = false;
  private readonly probeHost: string;

  constructor(
    readonly source: ContentSource,
    private readonly network: GalleryNetwork,
    options: GalleryCubitOptions = {},
  ) {
    super({ kind: 'GalleryInitial' });
    this.probeHost = options.probeHost ?? defaultProbeHost;
  }

  async loadInitial(): Promise<void> {
    // What the grid told of its pictures before the first load counts for that load; a later one starts afresh.
    const first = this.state.kind === 'GalleryInitial';
    if (!first) this.pictureSeen = false;
    this.networkCheck = null;
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.loadFirstPage();
    } catch (error) {
      this.emit({ kind: 'GalleryMessage', ...failureMessage(error, galleryFailureTexts, online()) });
      return;
    }
    if (first && this.failedBeforeLoad) await this.pictureFailed();
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', photos: this.photos });
    try {
      await this.loadFirstPage();
    } catch (error) {
      const network = isNetworkFailure(error, online());
      this.emit({ kind: 'GalleryRefreshFailed', ...failureMessage(error, galleryFailureTexts, online()), photos: this.photos });
      if (network) this.watchConnectivity();
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'GalleryPageLoading' || (this.page !== 0 && !this.hasMore) || this.source instanceof AssetContentSource) return;
    this.emit({ kind: 'GalleryPageLoading', photos: this.photos });
    try {
      const { data } = await this.source.fetch();
      if (data.length < this.pageSize) this.hasMore = false;
      this.photos = [...this.photos, ...data];
      this.page += 1;
      this.emit({ kind: 'GalleryPageLoaded', photos: this.photos });
    } catch (error) {
      const network = isNetworkFailure(error, online());
      this.emit({ kind: 'GalleryPageFailed', ...failureMessage(error, galleryFailureTexts, online()), photos: this.photos });
      if (network) this.watchConnectivity();
    }
  }

  /** A picture of the grid has shown. */
  pictureShown(): void {
    this.pictureSeen = true;
  }

  /**
   * A picture of the grid failed to load. When no picture of the grid has shown and the network cannot be
   * reached, the photos were never kept for use offline: the gallery shows the network failure, whose
   * "Try again" loads it again. Otherwise that one photo cannot be shown, and its tile alone tells so.
   */
  async pictureFailed(): Promise<void> {
    if (this.state.kind === 'GalleryInitial') {
      this.failedBeforeLoad = true;
      return;
    }
    if (!this.awaitsFirstPicture()) return;
    const check = (this.networkCheck ??= this.networkReachable());
    const reachable = await check;
    if (reachable || check !== this.networkCheck || !this.awaitsFirstPicture()) return;
    this.emit({ kind: 'GalleryMessage', title: networkErrorTitle, message: galleryFailureTexts.network });
  }

  override close(): void {
    this.stopWatch();
    super.close();
  }

  private async loadFirstPage(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const { data } = await this.source.fetch();
    this.photos = data;
    this.emit(data.length === 0 ? { kind: 'GalleryMessage', ...emptyGalleryTexts } : { kind: 'GalleryLoaded', photos: data });
  }

  /**
   * Whether the network can be reached: there is a connection, and the well-known host resolves through it
   * (a connection can lead nowhere, and a browser may take itself to be online when it is not). A check
   * whose own code cannot come over the network (a first visit, offline) finds it unreachable.
   */
  private async networkReachable(): Promise<boolean> {
    try {
      if ((await this.network.connectivity.current()) === 'none') return false;
      return await this.network.hostLookup.resolves(this.probeHost);
    } catch (error) {
      if (error instanceof SocketError) return false;
      throw error;
    }
  }

  /** The grid shows, and none of its pictures has shown yet. */
  private awaitsFirstPicture(): boolean {
    return !this.pictureSeen && 'photos' in this.state;
  }

  /** Until the next connection whose lookup works: then one `GalleryConnectionRestored`, and the watch ends. */
  private watchConnectivity(): void {
    this.stopWatch();
    const lookup = this.network.hostLookup;
    const cancel = this.network.connectivity.subscribe((kind) => {
      if (kind === 'none') return;
      void lookup.resolves(this.probeHost).then(
        (resolved) => {
          if (!resolved || this.connectivityWatch !== cancel) return;
          this.stopWatch();
          this.emit({ kind: 'GalleryConnectionRestored', photos: photosOf(this.state) });
        },
        (error: unknown) => {
          if (!(error instanceof SocketError)) throw error;
        },
      );
    });
    this.connectivityWatch = cancel;
  }

  private stopWatch(): void {
    this.connectivityWatch?.();
    this.connectivityWatch = null;
  }
}
