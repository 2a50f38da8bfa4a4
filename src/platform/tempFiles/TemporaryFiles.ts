/** The platform's temporary directory: files that may go at any time, such as a track's picture. */
export interface TemporaryFiles {
  /** The directory's path (no trailing slash). */
  directoryPath(): Promise<string>;
  /** Writes `bytes` to the file at `path` inside the directory, replacing the file there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** A URL that the page (an image, the media notification) can load for the "file://" URI of a written file. */
  urlOf(uri: string): string | undefined;
}

/**
 * The path of a "file://" URI ("file:///tmp/a%20b.jpg" → "/tmp/a b.jpg"), with the extra slashes of
 * "file:///" + an absolute path taken as one; undefined for other URIs.
 */
export function filePath(uri: string): string | undefined {
  const match = /^file:\/\/(\/.*)$/.exec(uri);
  if (match === null) return undefined;
  const path = '/' + match[1]!.replace(/^\/+/, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
