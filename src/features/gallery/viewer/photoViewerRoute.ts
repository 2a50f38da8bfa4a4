import type { GalleryPhoto } from '../../../app/model/descriptors';

/** The route of the photo viewer, a page that opens only with its argument. */
export const photoViewerRoute = '/photo';

/** A smaller picture of a photo that the page already holds, such as its tile's, with its size in px. */
export interface PhotoPreview {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** What the viewer is opened with. */
export interface PhotoViewerArgument {
  /** The photos of the grid, in order; the viewer never changes them. */
  readonly photos: readonly GalleryPhoto[];
  /** The position of the tapped photo. */
  readonly index: number;
  /** The tapped photo's tile picture, shown in its place until the photo itself has loaded. */
  readonly preview?: PhotoPreview;
  /** Told of the position of the photo shown, each time it changes, so that the grid can take it back. */
  readonly onPhotoShown?: (index: number) => void;
}
