import type { GalleryPhoto } from '../../../app/model/descriptors';

/** What the pager tells the viewer. */
export interface PhotoPagerListener {
  /** Another photo is the current one. */
  readonly onIndexChange: (index: number) => void;
  /** A tap on the pager (released). */
  readonly onTap: () => void;
  /** The current photo was zoomed out below its initial scale. */
  readonly onZoomedOut: () => void;
  /** The element that shows the current photo, whenever it may have changed; null while none shows it. */
  readonly onCurrentImage: (image: HTMLImageElement | null) => void;
}

export interface PhotoPagerOptions {
  readonly photos: readonly GalleryPhoto[];
  readonly index: number;
  /** The text shown in place of a photo that cannot be shown. */
  readonly errorText: string;
  readonly listener: PhotoPagerListener;
}

/**
 * A full-screen pager of zoomable photos: one page per photo, 10 % of the width between pages, pinch and
 * double-tap zoom from the contained scale up to twice the covering scale.
 */
export interface PhotoPager {
  /** The page shown, fractional while a swipe moves between two pages. */
  position(): number;
  /** Zooms the current photo to cover the view. */
  zoomToCover(): void;
  /** Resolves once the current photo is painted by the pager. */
  readonly shown: Promise<void>;
  destroy(): void;
}
