import { shareOnWeb } from './shareOnWeb';
import type { SharedFile, ShareOutcome, ShareSheet } from './ShareSheet';

/**
 * The Web Share API with files where the browser has it; elsewhere the file is downloaded under its name.
 * A browser's share sheet has no title of its own, so the title is not passed on.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator, private readonly doc: Document = document) {}

  async prepare(): Promise<void> {}

  async shareFile(file: SharedFile, _title: string): Promise<ShareOutcome> {
    return shareOnWeb(file, this.nav, this.doc);
  }
}
