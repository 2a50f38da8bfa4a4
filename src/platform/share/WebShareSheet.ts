import type { SharedFile, ShareOutcome, ShareSheet } from './ShareSheet';

/**
 * The Web Share API with files where the browser has it; elsewhere (or where the browser refuses the share)
 * the file is downloaded under its name. A browser's share sheet has no title of its own, so the title is
 * not passed on. The code loads with the first share.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator, private readonly doc: Document = document) {}

  async shareFile(file: SharedFile, _title: string): Promise<ShareOutcome> {
    const { shareOnWeb } = await import('./shareOnWeb');
    return shareOnWeb(file, this.nav, this.doc);
  }
}
