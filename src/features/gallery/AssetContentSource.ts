import type { GalleryContent } from '../../app/model/descriptors';
import { ContentSourceResponse, type ContentSource } from './ContentSource';

/** The photos of a gallery's own content, all at once; it never fails and never pages. */
export class AssetContentSource implements ContentSource {
  constructor(private readonly content: GalleryContent) {}

  async fetch(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.content.photos);
  }
}
