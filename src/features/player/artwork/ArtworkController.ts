import { debugPrint } from '../../../app/log';
import type { AudioService } from '../../../platform/audioService/AudioService';
import { StateHolder } from '../../../state/StateHolder';
import { isNetworkId } from '../handler/customActions';
import type { EmbeddedArtworkReader } from './EmbeddedArtworkReader';

export type ArtworkState =
  | { readonly kind: 'ArtworkInitial' }
  | { readonly kind: 'ArtworkNone' }
  | { readonly kind: 'ArtworkLoading'; readonly mediaId: string }
  | { readonly kind: 'ArtworkLoaded'; readonly mediaId: string; readonly picture: Uint8Array };

export type ArtworkEvent = { readonly kind: 'ArtworkStarted' } | { readonly kind: 'ArtworkMediaChanged' };

/**
 * Decides when the current item's embedded picture is read: for asset items, each time the service
 * becomes ready on an item other than the one last read. Network items have no artwork.
 */
export class ArtworkController {
  readonly holder = new StateHolder<ArtworkState>({ kind: 'ArtworkInitial' });
  private unsubscribe: (() => void) | undefined;
  /** The item of the last read, which an `ArtworkNone` after it is about. */
  private readId: string | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly service: AudioService,
    private readonly reader: EmbeddedArtworkReader,
  ) {}

  /** Handles events one after another; resolves when this one has been handled. */
  add(event: ArtworkEvent): Promise<void> {
    const handled = this.queue.then(() => (event.kind === 'ArtworkStarted' ? this.started() : this.mediaChanged()));
    this.queue = handled.catch(() => undefined);
    return handled;
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.holder.close();
  }

  private async started(): Promise<void> {
    const id = this.service.mediaItem.state?.id;
    if (id === undefined || id === '' || isNetworkId(id)) {
      this.holder.emit({ kind: 'ArtworkNone' });
      return;
    }
    if (this.unsubscribe !== undefined || this.holder.isClosed) return;
    // The processing state as a stream of its changes, starting with the current one.
    let last: string | undefined;
    const report = (processing: string | undefined) => {
      if (processing === last) return;
      last = processing;
      if (processing === 'ready' && this.shownId() !== this.service.mediaItem.state?.id) void this.add({ kind: 'ArtworkMediaChanged' });
    };
    this.unsubscribe = this.service.playbackState.subscribe((state) => report(state?.processingState));
    report(this.service.playbackState.state?.processingState);
  }

  private async mediaChanged(): Promise<void> {
    const item = this.service.mediaItem.state;
    if (item === null) return;
    this.readId = item.id;
    this.holder.emit({ kind: 'ArtworkLoading', mediaId: item.id });
    let picture: Uint8Array | null;
    try {
      picture = await this.reader.readPicture();
    } catch (error) {
      debugPrint(`The artwork of ${item.id} cannot be read: ${String(error)}`);
      picture = null;
    }
    if (picture !== null) await this.reader.savePicture(picture, item.title ?? '');
    this.holder.emit(picture === null ? { kind: 'ArtworkNone' } : { kind: 'ArtworkLoaded', mediaId: item.id, picture });
  }

  private shownId(): string | undefined {
    const state = this.holder.state;
    return state.kind === 'ArtworkLoading' || state.kind === 'ArtworkLoaded' ? state.mediaId : state.kind === 'ArtworkNone' ? this.readId : undefined;
  }
}
