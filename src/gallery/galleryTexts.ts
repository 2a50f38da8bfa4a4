/** A title and a message of a gallery failure. */
export interface GalleryTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * `satisfies` checks each entry's shape while `as const` keeps the exact keys, so a misspelt key
 * fails to compile; the network message holds a line break.
 */
export const galleryTexts = {
  empty: { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  general: { title: 'Error', message: 'There was an error while trying to display pictures.' },
} as const satisfies Record<string, GalleryTexts>;
