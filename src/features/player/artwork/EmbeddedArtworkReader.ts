import { debugPrint } from '../../../app/log';
import type { AudioService } from '../../../platform/audioService/AudioService';
import type { TemporaryFiles } from '../../../platform/tempFiles/TemporaryFiles';
import { customActions } from '../handler/customActions';
import { assetIdPrefix } from '../tracks/AudioTracksRepository';

export interface EmbeddedArtworkReaderDependencies {
  readonly service: AudioService;
  readonly tempFiles: () => Promise<TemporaryFiles>;
  /** The bytes of one of the app's asset files. */
  readonly loadAsset: (name: string) => Promise<Uint8Array>;
  /** The embedded picture of an audio file's bytes, read away from the UI thread. */
  readonly parsePicture: (bytes: Uint8Array) => Promise<Uint8Array | null>;
}

/** Reads the picture embedded in the current asset item and hands it to the handler as a temporary file. */
export class EmbeddedArtworkReader {
  constructor(private readonly deps: EmbeddedArtworkReaderDependencies) {}

  /** The current item's picture; null when it has none or its tag cannot be read. A missing asset rejects. */
  async readPicture(): Promise<Uint8Array | null> {
    const name = (this.deps.service.mediaItem.state?.id ?? '').replaceAll(assetIdPrefix, '');
    const bytes = await this.deps.loadAsset(name);
    try {
      return await this.deps.parsePicture(bytes);
    } catch (error) {
      debugPrint(`No picture in ${name}: ${String(error)}`);
      return null;
    }
  }

  /** Starts writing the picture as "<temporary directory>/image<name>.jpg"; once written, the handler is told. */
  async savePicture(bytes: Uint8Array, name: string): Promise<void> {
    const files = await this.deps.tempFiles();
    const path = `${await files.directoryPath()}/image${name}.jpg`;
    void files.write(path, bytes).then(
      () => {
        debugPrint('PTH: ' + path);
        return this.deps.service.customAction(customActions.loadBackgroundImage, 'file:///' + path);
      },
      (error: unknown) => debugPrint(`The picture was not written: ${String(error)}`),
    ).catch((error: unknown) => debugPrint(`The picture was not handed over: ${String(error)}`));
  }
}
