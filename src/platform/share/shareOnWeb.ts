import { downloadFile } from '../download/downloadFile';
import type { SharedFile, ShareOutcome } from './ShareSheet';

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
};

/**
 * The type a browser's file must carry: a wildcard type such as "image/*" (what a native share intent
 * takes) becomes the type that the file name's extension gives.
 */
function fileTypeOf(file: SharedFile): string {
  if (!file.mimeType.endsWith('/*')) return file.mimeType;
  const extension = file.fileName.slice(file.fileName.lastIndexOf('.') + 1).toLowerCase();
  return typesByExtension[extension] ?? file.mimeType;
}

/**
 * Shares a file through the Web Share API where the browser can share files; elsewhere (or where the
 * browser refuses the share) downloads it under its name.
 */
export async function shareOnWeb(shared: SharedFile, nav: Navigator, doc: Document): Promise<ShareOutcome> {
  const file = new File([shared.bytes as Uint8Array<ArrayBuffer>], shared.fileName, { type: fileTypeOf(shared) });
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true) {
    try {
      await nav.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // NotAllowedError: the tap that started the share is too long ago, or the browser does not allow it.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  downloadFile(file, shared.fileName, doc);
  return 'downloaded';
}
