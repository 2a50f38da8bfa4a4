import type { GalleryPhoto } from '../../app/model/descriptors';

/** The route of the photo viewer, a page that opens only with its argument. */
export const photoViewerRoute = '/photo';

/** What the viewer is opened with. */
export interface PhotoViewerArgument {
  /** The photos of the grid, in order; the viewer never changes them. */
  readonly photos: readonly GalleryPhoto[];
  /** The position of the tapped photo. */
  readonly index: number;
  /** Told of the position of the photo shown, each time it changes, so that the grid can take it back. */
  readonly onPhotoShown?: (index: number) => void;
}
