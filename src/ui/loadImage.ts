/** A decoded image's element with its size in pixels. */
export interface LoadedImage {
  readonly image: HTMLImageElement;
  readonly width: number;
  readonly height: number;
}

/**
 * Loads and decodes an image. Rejects when it cannot be loaded or decoded, and when it has not decoded
 * after `timeoutMs`, so that no caller waits for ever.
 */
export function loadImage(url: string, timeoutMs = 20_000): Promise<LoadedImage> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The image ${url} did not decode within ${timeoutMs} ms`)), timeoutMs);
  });
  const decoded = image.decode().then(
    () => ({ image, width: image.naturalWidth, height: image.naturalHeight }),
    () => Promise.reject(new Error(`The image ${url} cannot be decoded`)),
  );
  return Promise.race([decoded, timeout]).finally(() => clearTimeout(timer));
}
