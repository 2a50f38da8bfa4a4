import type { TemporaryFiles } from '../tempFiles/TemporaryFiles';
import type { SharedFile, ShareOutcome, ShareSheet } from './ShareSheet';

/**
 * The system share sheet of the wrapped app: the file is written under its name to the app's temporary
 * directory and the share plugin opens the sheet on it. The plugin's code loads when the share is prepared,
 * or else with the first share.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly tempFiles: () => Promise<TemporaryFiles>) {}

  async prepare(): Promise<void> {
    await Promise.all([import('@capacitor/share'), this.tempFiles()]);
  }

  async shareFile(file: SharedFile, title: string): Promise<ShareOutcome> {
    const [{ Share }, files] = await Promise.all([import('@capacitor/share'), this.tempFiles()]);
    const path = `${await files.directoryPath()}/${file.fileName}`;
    await files.write(path, file.bytes);
    try {
      await Share.share({ files: ['file://' + path], dialogTitle: title });
      return 'shared';
    } catch (error) {
      // The plugin rejects when the user closes the sheet without picking a target.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}
