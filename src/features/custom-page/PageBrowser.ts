import { isNetworkFailure, networkErrorTitle, type FailureMessage } from '../../app/failures';
import { StateHolder } from '../../state/StateHolder';
import { sandboxedPageHtml } from './sandboxedPageHtml';
import { inlineLocalFiles } from './inlineLocalFiles';
import { isLocalPage } from './localPages';
import { isPageNavigationMessage, pageBridge } from './pageBridge';
import { PageHistory } from './PageHistory';

/** A page as a frame shows it. */
type ShownPage =
  /** An HTML page, with the view's script and its address added. */
  | { readonly kind: 'page'; readonly html: string }
  /** Another file of the local folders (a picture, say), shown by its address. */
  | { readonly kind: 'file'; readonly url: string };

/** What the page view shows. Each page shown has a `key` of its own, and a frame of its own. */
export type PageBrowserState =
  | { readonly kind: 'loading' }
  | (ShownPage & { readonly key: number })
  | { readonly kind: 'failed'; readonly failure: FailureMessage };

export interface PageBrowserOptions {
  /**
   * Decides on a navigation that the page starts, given its URL as the page wrote it and the address of the
   * page it was written in, and starts whatever opening a cancelled one asks for.
   */
  readonly decide: (url: string, pageUrl: string) => 'allow' | 'cancel';
  /** The absolute address of the page shown in place of a page that cannot be shown or fails to load. */
  readonly errorPageUrl: string;
  /** The absolute addresses (ending in "/") of the folders whose files are the view's pages. */
  readonly localFolders: readonly string[];
  readonly fetch: (url: string) => Promise<Response>;
  readonly isOnline: () => boolean;
  /** How long a page, with the files written into it, may take to arrive; 20 s when not given. */
  readonly pageTimeoutMs?: number;
}

const pageTimeoutMs = 20_000;

/** Shown under "Network error" when a page cannot be fetched. */
export const pageNetworkFailure = 'Failed to download this page. Is the device online?';

/** Shown when not even the error page can be shown. */
const pageFailure: FailureMessage = { title: 'Error', message: 'There was an error while trying to show this page.' };

const bridgeScript = `(${String(pageBridge)})();`;

/**
 * A small browser for the custom page, over sandboxed iframes that cannot reach the app. It fetches each
 * page itself, with the pictures and styles of the local folders that it names written into it (so that the
 * app's offline copy serves them), and hands it to a new iframe with a script of its own, which reports the
 * navigations the page starts; the browser decides on them, keeps the pages' history (`back` unwinds it)
 * and never lets an iframe add entries to the window's session history, which belongs to the app's stack
 * router.
 *
 * A page that is not of the local folders, or that fails to load, is replaced by the error page; a page
 * that cannot be fetched for want of a network is a network failure, which `retry` loads again.
 */
export class PageBrowser {
  readonly states = new StateHolder<PageBrowserState>({ kind: 'loading' });
  /** Whether another page is on its way while one shows (a link followed): the view tells that it loads. */
  readonly loadingNext = new StateHolder(false);
  private readonly history = new PageHistory();
  /** The pages shown, by address: back shows the page it returns to as it was, without the network. */
  private readonly shownPages = new Map<string, ShownPage>();
  private nextKey = 0;
  /** The frame loads of each shown page's frame: a second one means the page left it by itself. */
  private loads = 0;
  /** Counts the loads started, so that only the latest one is shown. */
  private attempt = 0;

  constructor(private readonly options: PageBrowserOptions) {}

  /** Shows `url` as the first page. */
  open(url: string): void {
    this.history.push(url);
    void this.load(url);
  }

  /** Goes back one page, as it was shown; false on the first page. */
  back(): boolean {
    const previous = this.history.back();
    if (previous === undefined) return false;
    const kept = this.shownPages.get(previous);
    if (kept === undefined) void this.load(previous);
    else this.show(++this.attempt, kept);
    return true;
  }

  /** Loads the current page again, after a failure. */
  retry(): void {
    const current = this.history.current;
    if (current !== undefined) void this.load(current);
  }

  /** A message from the window of the frame that shows the current page; the caller checks where it comes from. */
  receive(data: unknown): void {
    if (this.states.state.kind !== 'page' || !isPageNavigationMessage(data)) return;
    const pageUrl = this.history.current;
    if (pageUrl === undefined || this.options.decide(data.url, pageUrl) === 'cancel') return;
    const target = data.target ?? resolve(data.url, pageUrl) ?? data.url;
    if (data.handling === 'push') this.history.push(target);
    else this.history.replace(target);
    void this.load(target);
  }

  /**
   * The frame of the page with `key` has loaded a document. Its page was the first; any later one is
   * a navigation that the view did not decide on, which it cannot show.
   */
  frameLoaded(key: number): void {
    const state = this.states.state;
    if ((state.kind !== 'page' && state.kind !== 'file') || state.key !== key) return;
    this.loads += 1;
    if (this.loads > 1) void this.showErrorPage(++this.attempt);
  }

  close(): void {
    this.attempt += 1;
    this.states.close();
    this.loadingNext.close();
  }

  private async load(url: string): Promise<void> {
    const attempt = ++this.attempt;
    if (url.startsWith('about:')) return this.show(attempt, { kind: 'page', html: '' });
    if (!isLocalPage(url, this.options.localFolders)) return this.showErrorPage(attempt);
    const kind = this.states.state.kind;
    if (kind === 'page' || kind === 'file') this.loadingNext.emit(true);
    try {
      const shown = await this.fetchPage(url);
      if (shown === undefined) await this.showErrorPage(attempt);
      else {
        this.shownPages.set(url, shown);
        this.show(attempt, shown);
      }
    } catch (error) {
      if (isNetworkFailure(error, this.options.isOnline())) this.showFailure(attempt, { title: networkErrorTitle, message: pageNetworkFailure });
      else await this.showErrorPage(attempt);
    }
  }

  /**
   * What shows the page at `url`; undefined when it fails to load. A page that has not arrived in time fails
   * as the network's, so that a stalled connection ends in the failure with its "Try again".
   */
  private fetchPage(url: string): Promise<ShownPage | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new DOMException('The page did not arrive in time', 'TimeoutError')), this.options.pageTimeoutMs ?? pageTimeoutMs);
    });
    return Promise.race([this.readPage(url), late]).finally(() => clearTimeout(timer));
  }

  private async readPage(url: string): Promise<ShownPage | undefined> {
    const response = await this.options.fetch(url);
    if (!response.ok) return undefined;
    if (!/html/i.test(response.headers.get('content-type') ?? '')) return { kind: 'file', url };
    const html = await inlineLocalFiles(await response.text(), url, this.options.localFolders, this.options.fetch);
    return { kind: 'page', html: sandboxedPageHtml(html, url, bridgeScript) };
  }

  private async showErrorPage(attempt: number): Promise<void> {
    try {
      const shown = await this.fetchPage(this.options.errorPageUrl);
      this.show(attempt, shown ?? { kind: 'failed', failure: pageFailure });
    } catch (error) {
      this.showFailure(attempt, isNetworkFailure(error, this.options.isOnline()) ? { title: networkErrorTitle, message: pageNetworkFailure } : pageFailure);
    }
  }

  private showFailure(attempt: number, failure: FailureMessage): void {
    this.show(attempt, { kind: 'failed', failure });
  }

  private show(attempt: number, shown: ShownPage | { readonly kind: 'failed'; readonly failure: FailureMessage }): void {
    if (attempt !== this.attempt) return;
    this.loads = 0;
    this.loadingNext.emit(false);
    this.states.emit(shown.kind === 'failed' ? shown : { ...shown, key: this.nextKey++ });
  }
}

function resolve(url: string, base: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}
