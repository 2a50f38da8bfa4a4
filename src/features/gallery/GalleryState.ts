import type { GalleryPhoto } from '../../app/model/descriptors';

type Photos = readonly GalleryPhoto[];

/** The states of a gallery's loading; each is a new object, and no two are equal. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly photos: Photos }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly photos: Photos }
  | { readonly kind: 'GalleryRefreshFailed'; readonly title: string; readonly message: string; readonly photos: Photos }
  | { readonly kind: 'GalleryPageLoading'; readonly photos: Photos }
  | { readonly kind: 'GalleryPageLoaded'; readonly photos: Photos }
  | { readonly kind: 'GalleryPageFailed'; readonly title: string; readonly message: string; readonly photos: Photos }
  | { readonly kind: 'GalleryConnectionRestored'; readonly photos: Photos };

const noPhotos: Photos = Object.freeze([]);

/** The photos a state carries; none for the states before a first page and for a message. */
export function photosOf(state: GalleryState): Photos {
  return 'photos' in state ? state.photos : noPhotos;
}
