import { AudioSourceType, type AudioTrack } from '../../../app/model/descriptors';
import type { MediaItem } from '../../../platform/audioService/MediaItem';

/** A track of a source type that the player does not know. */
export class UnknownAudioTypeError extends Error {
  override readonly name = 'UnknownAudioTypeError';
}

/** The track list changed while it was being walked. */
export class TrackListChangedError extends Error {
  override readonly name = 'TrackListChangedError';
}

export const assetIdPrefix = 'asset:///';

/** The media item of a track: assets are addressed as "asset:///" + location, network tracks by their URL. */
export function mediaItemOf(track: AudioTrack): MediaItem {
  const common = { album: track.metadata.title, title: track.metadata.subtitle, playable: true };
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return { id: assetIdPrefix + track.location, ...common };
    case AudioSourceType.network:
      return { id: track.location, ...common };
    default:
      throw new UnknownAudioTypeError('Wrong audio type');
  }
}

/** The media items of a player's tracks. It keeps the descriptor's list itself, not a copy. */
export class AudioTracksRepository {
  constructor(private readonly tracks: readonly AudioTrack[]) {}

  async loadMediaItems(): Promise<MediaItem[]> {
    const items: MediaItem[] = [];
    const length = this.tracks.length;
    for (let i = 0; i < length; i += 1) {
      items.push(mediaItemOf(this.tracks[i]!));
      if (this.tracks.length !== length) throw new TrackListChangedError('The track list changed while it was read');
    }
    return items;
  }
}

/** The media item that a player of these tracks starts with: the first track's; null without one it can play. */
export function firstMediaItem(tracks: readonly AudioTrack[]): MediaItem | null {
  const first = tracks[0];
  if (first === undefined) return null;
  try {
    return mediaItemOf(first);
  } catch (error) {
    if (error instanceof UnknownAudioTypeError) return null;
    throw error;
  }
}
