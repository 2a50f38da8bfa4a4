import type { SharedFile, ShareOutcome, ShareSheet } from './ShareSheet';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

/**
 * The system share sheet of the wrapped app: the file is written under its name to the app's cache
 * directory and the share plugin opens the sheet on it. The plugins' code loads with the first share.
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(file: SharedFile, title: string): Promise<ShareOutcome> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    const written = await Filesystem.writeFile({ path: file.fileName, data: base64Of(file.bytes), directory: Directory.Cache });
    try {
      await Share.share({ files: [written.uri], dialogTitle: title });
      return 'shared';
    } catch (error) {
      // The plugin rejects when the user closes the sheet without picking a target.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}
