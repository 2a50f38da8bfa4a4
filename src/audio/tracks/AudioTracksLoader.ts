/*
 * Loads media items from a repository and publishes the progress through a holder that views can
 * subscribe to. Each load goes through Loading and ends either in Loaded or in Failed, which
 * carries a title and a message ready to show. Failures of the repository are turned into states,
 * so a caller may start a load without handling a rejection from it.
 */
import { debugPrint } from '../../app/log';
import { StateHolder } from '../../app/StateHolder';
import type { MediaItem } from '../../platform/audioService/MediaItem';
import type { AudioTracksRepository } from './AudioTracksRepository';
import { isNetworkFailure } from './networkFailure';

export type AudioTracksState =
  | { readonly kind: 'AudioTracksInitial' }
  | { readonly kind: 'AudioTracksLoading' }
  | { readonly kind: 'AudioTracksLoaded'; readonly items: readonly MediaItem[] }
  | { readonly kind: 'AudioTracksFailed'; readonly title: string; readonly message: string };

export const audioTracksTexts = {
  emptyTitle: 'No audio tracks found',
  emptyMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage: 'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to open audio tracks.',
} as const;

/**
 * Compares by content, so a newly built state with equal fields counts as the same. The order of
 * the fields matters to the JSON text.
 */
const sameState = (a: AudioTracksState, b: AudioTracksState) => JSON.stringify(a) === JSON.stringify(b);

/** The loading state of one player screen's tracks; the first load starts at creation. */
export class AudioTracksLoader {
  readonly holder = new StateHolder<AudioTracksState>({ kind: 'AudioTracksInitial' }, sameState);

  constructor(private readonly repository: AudioTracksRepository) {
    // Runs as far as the repository call before the constructor returns, so the creator already
    // finds the holder at Loading.
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.holder.emit({ kind: 'AudioTracksLoading' });
      const items = await this.repository.loadMediaItems();
      // An empty list ends as a failure with its own text, so Loaded holds at least one item.
      this.holder.emit(
        items.length > 0
          ? { kind: 'AudioTracksLoaded', items }
          : { kind: 'AudioTracksFailed', title: audioTracksTexts.emptyTitle, message: audioTracksTexts.emptyMessage },
      );
    } catch (error) {
      // A network failure gets its own text and no log line; anything else is logged first and
      // then shown with the general text.
      if (isNetworkFailure(error)) {
        this.holder.emit({ kind: 'AudioTracksFailed', title: audioTracksTexts.networkTitle, message: audioTracksTexts.networkMessage });
        return;
      }
      debugPrint(String(error));
      this.holder.emit({ kind: 'AudioTracksFailed', title: audioTracksTexts.errorTitle, message: audioTracksTexts.errorMessage });
    }
  }

  close(): void {
    this.holder.close();
  }
}
