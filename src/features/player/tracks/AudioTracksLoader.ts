import { failureMessage, type FailureTexts } from '../../../app/failures';
import type { MediaItem } from '../../../platform/audioService/MediaItem';
import { StateHolder } from '../../../state/StateHolder';
import type { AudioTracksRepository } from './AudioTracksRepository';

export type AudioTracksState =
  | { readonly kind: 'AudioTracksInitial' }
  | { readonly kind: 'AudioTracksLoading' }
  | { readonly kind: 'AudioTracksLoaded'; readonly items: readonly MediaItem[] }
  | { readonly kind: 'AudioTracksFailed'; readonly title: string; readonly message: string };

const noTracks = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
} as const;

const loadFailure: FailureTexts = {
  network: 'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
  general: 'There was an error while trying to open audio tracks.',
};

const sameState = (a: AudioTracksState, b: AudioTracksState) => JSON.stringify(a) === JSON.stringify(b);

/** The loading state of one player screen's tracks; the first load starts at creation. */
export class AudioTracksLoader {
  readonly holder = new StateHolder<AudioTracksState>({ kind: 'AudioTracksInitial' }, sameState);
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: AudioTracksRepository,
    /** Whether the device is online; a failure while it is not is the network's. */
    private readonly online: () => boolean = () => navigator.onLine,
  ) {
    void this.load();
  }

  /** Loads the tracks again; settles once the result is told. */
  load(): Promise<void> {
    this.latest = this.loadOnce();
    return this.latest;
  }

  /** Settles once the latest load has told its result. */
  get settled(): Promise<void> {
    return this.latest;
  }

  private async loadOnce(): Promise<void> {
    try {
      this.holder.emit({ kind: 'AudioTracksLoading' });
      const items = await this.repository.loadMediaItems();
      this.holder.emit(items.length > 0 ? { kind: 'AudioTracksLoaded', items } : { kind: 'AudioTracksFailed', ...noTracks });
    } catch (error) {
      this.holder.emit({ kind: 'AudioTracksFailed', ...failureMessage(error, loadFailure, this.online()) });
    }
  }

  close(): void {
    this.holder.close();
  }
}
