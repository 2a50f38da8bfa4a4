import { downloadFile } from '../download/downloadFile';
import type { SharedFile, ShareOutcome, ShareSheet } from './ShareSheet';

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
 * The Web Share API with files where the browser has it; elsewhere (or where the browser refuses the share)
 * the file is downloaded under its name. A browser's share sheet has no title of its own, so the title is
 * not passed on.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator, private readonly doc: Document = document) {}

  async shareFile(shared: SharedFile, _title: string): Promise<ShareOutcome> {
    const file = new File([shared.bytes as Uint8Array<ArrayBuffer>], shared.fileName, { type: fileTypeOf(shared) });
    if (typeof this.nav.share === 'function' && this.nav.canShare?.({ files: [file] }) === true) {
      try {
        await this.nav.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // NotAllowedError: the tap that started the share is too long ago, or the browser does not allow it.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    downloadFile(file, shared.fileName, this.doc);
    return 'downloaded';
  }
}
