/** One file to share: its name, its bytes and its mime type ("image/*" for a photo). */
export interface SharedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * What became of a share: the share sheet took the file, the user closed the sheet without sharing, the
 * platform refused to open the sheet so long after the user's tap, or the platform cannot share files and
 * saved the file in the user's downloads instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'refused' | 'downloaded';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Loads what a share needs, so that a later `shareFile` reaches the sheet at once: a browser opens it only
   * shortly after the user's tap.
   */
  prepare(): Promise<void>;
  /** Opens the share sheet, titled `title`, on one file. Rejects when the file could not be handed over. */
  shareFile(file: SharedFile, title: string): Promise<ShareOutcome>;
}
