import type { GalleryPhoto } from '../../../app/model/descriptors';
import { assetUrl } from '../../../ui/assetUrl';
import { loadImage } from '../../../ui/loadImage';

/** Loads the bytes of a photo's file; stops when `signal` aborts. */
export type PhotoFileLoader = (photo: GalleryPhoto, signal: AbortSignal) => Promise<Uint8Array>;

const loadTimeoutMs = 20_000;

/**
 * The bytes of a photo once it is known to be a picture that decodes. The picture comes first: it is the
 * one the viewer loads, and the file then comes from the browser's cache.
 */
const loadPhotoFile: PhotoFileLoader = async (photo, signal) => {
  const url = assetUrl(photo.image);
  await loadImage(url, loadTimeoutMs);
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

interface Held {
  readonly photo: GalleryPhoto;
  readonly bytes: Promise<Uint8Array>;
  readonly stop: () => void;
}

/**
 * The file of the photo that the viewer shows, loaded while it shows, so that a share hands it over at
 * once: a browser opens its share sheet only shortly after the tap, and a file fetched after the tap on a
 * slow network comes too late. It holds one photo at a time: holding another stops and drops the one
 * before. A load that failed is made again when its photo is asked for.
 */
export class HeldPhotoFile {
  private held: Held | null = null;

  constructor(private readonly load: PhotoFileLoader = loadPhotoFile) {}

  /** Starts loading the photo's file, unless it is held already. */
  hold(photo: GalleryPhoto): void {
    void this.bytesOf(photo);
  }

  /** The bytes of the photo's file: the held ones, or a load of them (which is then held). */
  bytesOf(photo: GalleryPhoto): Promise<Uint8Array> {
    if (this.held?.photo === photo) return this.held.bytes;
    this.release();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new DOMException(`The file of ${photo.image} did not load in time`, 'TimeoutError')), loadTimeoutMs);
    const bytes = this.load(photo, controller.signal).finally(() => clearTimeout(timer));
    const held: Held = { photo, bytes, stop: () => controller.abort() };
    this.held = held;
    bytes.catch(() => {
      if (this.held === held) this.held = null;
    });
    return bytes;
  }

  /** Stops a load under way and drops the file held. */
  release(): void {
    this.held?.stop();
    this.held = null;
  }
}
