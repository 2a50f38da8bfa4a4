// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareOnWeb } from './shareOnWeb';

/**
 * The wildcard type makes shareOnWeb derive the file's type from the extension: "jpg" gives
 * image/jpeg.
 */
const photo = { fileName: '21.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]), mimeType: 'image/*' };

interface Browser {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShareFiles?: boolean;
  /** Whether the tap is still fresh; absent where the browser does not tell. */
  readonly tapFresh?: boolean;
}

/**
 * Fakes just the parts of Navigator that shareOnWeb reads. A missing share stays undefined and
 * fails its function check; a missing tapFresh leaves userActivation out altogether, which is how
 * a browser that does not tell looks.
 */
function navigatorOf({ share, canShareFiles = true, tapFresh }: Browser): Navigator {
  return {
    share,
    canShare: (data?: ShareData) => canShareFiles && Array.isArray(data?.files),
    ...(tapFresh === undefined ? {} : { userActivation: { isActive: tapFresh, hasBeenActive: true } }),
  } as unknown as Navigator;
}

/**
 * Makes a share that rejects with a DOMException of the given name; shareOnWeb decides by that
 * name, not by the message.
 */
const refusal = (name: string) => async () => Promise.reject(new DOMException('refused', name));

let downloads: string[];
beforeEach(() => {
  downloads = [];
  // jsdom has no object URLs, so both functions are filled in by hand.
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => {};
  // Clicking a download link is recorded by its file name instead of being carried out. A plain
  // function is needed for `this` to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('shareOnWeb', () => {
  it('shares one file named after the photo, typed by its extension', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    await expect(shareOnWeb(photo, navigatorOf({ share, tapFresh: true }), document)).resolves.toBe('shared');
    const [file] = share.mock.calls[0]![0].files!;
    expect([file!.name, file!.type, file!.size]).toEqual(['21.jpg', 'image/jpeg', 3]);
    expect(downloads).toEqual([]);
  });

  // NotAllowedError has two meanings: with a stale or unknown tap the share is refused and nothing
  // is downloaded, while with a fresh tap the download takes over.
  it.each<[string, Browser, string, string[]]>([
    ['the user closes the sheet', { share: refusal('AbortError'), tapFresh: true }, 'dismissed', []],
    ['the tap was too long ago', { share: refusal('NotAllowedError'), tapFresh: false }, 'refused', []],
    ['the browser refuses and does not tell about the tap', { share: refusal('NotAllowedError') }, 'refused', []],
    ['the page may not share though the tap is fresh', { share: refusal('NotAllowedError'), tapFresh: true }, 'downloaded', ['21.jpg']],
    ['the browser cannot share files', { share: async () => {}, canShareFiles: false }, 'downloaded', ['21.jpg']],
    ['the browser cannot share at all', {}, 'downloaded', ['21.jpg']],
  ])('tells what became of the share when %s', async (_, browser, outcome, downloaded) => {
    await expect(shareOnWeb(photo, navigatorOf(browser), document)).resolves.toBe(outcome);
    expect(downloads).toEqual(downloaded);
  });

  it('passes on any other failure of the share', async () => {
    // Here "refused" is the message of the exception passed through, not the outcome of that name.
    await expect(shareOnWeb(photo, navigatorOf({ share: refusal('DataError'), tapFresh: true }), document)).rejects.toThrow('refused');
    expect(downloads).toEqual([]);
  });
});
