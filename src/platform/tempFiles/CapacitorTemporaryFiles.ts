import { base64 } from '../base64';
import { convertFileSrc } from '../nativeBridge';
import { filePath, type TemporaryFiles } from './TemporaryFiles';

/** The native app's cache directory, through the Capacitor file system plugin (loaded at first use). */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  private directory: Promise<string> | undefined;

  /** Read once; a failed reading is not kept, so the next call reads again. */
  directoryPath(): Promise<string> {
    this.directory ??= import('@capacitor/filesystem')
      .then(async ({ Directory, Filesystem }) => {
        const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
        return (filePath(uri) ?? uri).replace(/\/+$/, '');
      })
      .catch((error: unknown) => {
        this.directory = undefined;
        throw error;
      });
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path: 'file://' + path, data: base64(bytes) });
  }

  urlOf(uri: string): string | undefined {
    return filePath(uri) === undefined ? undefined : convertFileSrc(uri);
  }
}
