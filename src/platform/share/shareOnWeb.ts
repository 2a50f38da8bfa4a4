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

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/**
 * Shares a file through the Web Share API where the browser can share files; elsewhere downloads it under
 * its name. The browser refuses a share that comes too long after the user's tap: that is told as such,
 * for a later tap to try again. A refusal while the tap is still fresh means that the page may not share
 * at all, as in a browser that cannot share files.
 */
export async function shareOnWeb(shared: SharedFile, nav: Navigator, doc: Document): Promise<ShareOutcome> {
  const file = new File([shared.bytes as Uint8Array<ArrayBuffer>], shared.fileName, { type: fileTypeOf(shared) });
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true) {
    // Read before the share, which uses the tap up; unknown where the browser does not tell.
    const tapFresh = (nav.userActivation as UserActivation | undefined)?.isActive;
    try {
      await nav.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (isDomError(error, 'AbortError')) return 'dismissed';
      if (!isDomError(error, 'NotAllowedError')) throw error;
      if (tapFresh !== true) return 'refused';
    }
  }
  downloadFile(file, shared.fileName, doc);
  return 'downloaded';
}
