import type { GalleryPhoto } from '../../app/model/descriptors';

/** What one fetch of a photo source brings: the photos, and the source's paging information (if any). */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPhoto[],
    readonly meta: unknown = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map((photo) => photo.image).join(', ')}], meta: ${String(this.meta)}}`;
  }
}

/** A source of photos. A source that pages keeps its own position: each fetch after the first brings the next page. */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}
