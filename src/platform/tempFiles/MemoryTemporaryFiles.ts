import { filePath, type TemporaryFiles } from './TemporaryFiles';

/** A browser's temporary directory: files kept in memory for the page's life, each shown through a blob URL. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly urls = new Map<string, string>();

  constructor(private readonly root = '/temporary') {}

  async directoryPath(): Promise<string> {
    return this.root;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!path.startsWith(this.root + '/')) throw new Error(`${path} is not a temporary file`);
    const previous = this.urls.get(path);
    this.urls.set(path, URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    if (previous !== undefined) URL.revokeObjectURL(previous);
  }

  urlOf(uri: string): string | undefined {
    const path = filePath(uri);
    return path === undefined ? undefined : this.urls.get(path);
  }
}
