import type { AudioService } from '../platform/audioService/AudioService';
import type { MediaSessionLike, MetadataFactory } from '../platform/audioService/MediaSessionNotification';
import type { TemporaryFiles } from '../platform/tempFiles/TemporaryFiles';

/** A Media Session and the maker of its metadata; none where the platform has neither. */
export interface MediaSessionParts {
  readonly session: MediaSessionLike;
  readonly makeMetadata: MetadataFactory;
}

/** The browser's own Media Session, where it has one. */
export function browserMediaSession(): MediaSessionParts | undefined {
  return 'mediaSession' in navigator && typeof MediaMetadata === 'function'
    ? { session: navigator.mediaSession, makeMetadata: (init) => new MediaMetadata(init) }
    : undefined;
}

/**
 * The background audio service of the page: the handler plays in the page, and the Media Session of
 * `parts` (the browser's, or the native notification's in the wrapped app) is its notification.
 */
export async function pageAudioService(tempFiles: () => Promise<TemporaryFiles>, parts: MediaSessionParts | undefined): Promise<AudioService> {
  const [{ WebAudioService }, { MediaSessionNotification }, files] = await Promise.all([
    import('../platform/audioService/WebAudioService'),
    import('../platform/audioService/MediaSessionNotification'),
    tempFiles(),
  ]);
  const notification = parts === undefined ? undefined : new MediaSessionNotification(parts.session, parts.makeMetadata, (uri) => files.urlOf(uri) ?? webArtUrl(uri));
  return new WebAudioService(notification);
}

/** An art URI that the browser loads itself (http, https, data, blob); none for other schemes. */
function webArtUrl(uri: string): string | undefined {
  return /^(https?|data|blob):/i.test(uri) ? uri : undefined;
}
