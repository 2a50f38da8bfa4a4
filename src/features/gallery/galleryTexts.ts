import type { FailureTexts } from '../../app/failures';

/** The texts of a gallery that has no photos. */
export const emptyGalleryTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
} as const;

/** The messages of a gallery that failed to load (under "Network error" and "Error"). */
export const galleryFailureTexts: FailureTexts = {
  network: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  general: 'There was an error while trying to display pictures.',
};
