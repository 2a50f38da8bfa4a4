import { isLocalPage } from './localPages';
import { PageHistory } from './PageHistory';

export interface PageFrameOptions {
  /**
   * Decides on a navigation that the page starts, given its URL as the page wrote it and the address of the
   * page it was written in, and starts whatever opening a cancelled one asks for.
   */
  readonly decide: (url: string, pageUrl: string) => 'allow' | 'cancel';
  /** Shown in place of a page that cannot be shown or fails to load. */
  readonly errorPageUrl: string;
  /** The folders whose files are the view's pages, relative to the app's document like `errorPageUrl`. */
  readonly localFolders: readonly string[];
}

type HistoryHandling = 'push' | 'replace';

interface LoadedPage {
  readonly win: Window;
  readonly doc: Document;
}

/**
 * A page view over an iframe of the app's own origin. Every navigation that the page starts (links, forms,
 * scripts setting the location or opening a window) is offered to `decide` first. The view keeps its own
 * history and performs allowed navigations with `location.replace`, so that they never add entries to the
 * window's session history, which belongs to the app's stack navigator; `back` unwinds that history.
 *
 * Links and forms are caught by listeners on the page's window, which see a URL as written (the letter case
 * of its scheme is kept); the Navigation API, where the browser has it, catches what scripts start. The
 * listeners are attached again to each page that loads.
 */
export class PageFrame {
  private readonly history = new PageHistory();
  private frame: HTMLIFrameElement | undefined;
  /** Set while the view itself navigates the frame, so that its own navigation is not intercepted. */
  private navigatingFrame = false;
  /** The URL that the frame was last told to load. */
  private requested: string | undefined;

  constructor(private readonly options: PageFrameOptions) {}

  /** Shows `url` in `frame` as the first page; returns the function that lets go of the frame. */
  attach(frame: HTMLIFrameElement, url: string): () => void {
    this.frame = frame;
    const onLoad = () => this.onLoad();
    frame.addEventListener('load', onLoad);
    this.show(resolve(url, frame.ownerDocument.baseURI) ?? url, 'push');
    return () => {
      frame.removeEventListener('load', onLoad);
      this.frame = undefined;
    };
  }

  /** Goes back one page; false on the first page, or when no frame is attached. */
  back(): boolean {
    if (this.frame === undefined) return false;
    const previous = this.history.back();
    if (previous === undefined) return false;
    this.load(previous);
    return true;
  }

  private show(url: string, handling: HistoryHandling): void {
    if (handling === 'push') this.history.push(url);
    else this.history.replace(url);
    this.load(url);
  }

  private load(url: string): void {
    if (this.frame === undefined) return;
    if (this.canShow(url)) this.navigateFrame(url);
    else this.showErrorPage();
  }

  /**
   * The view shows the files of its local folders and "about:" pages. Mail, phone and unknown links are not
   * for an iframe, and any other address of the app's origin would be the app itself.
   */
  private canShow(url: string): boolean {
    const doc = this.frame?.ownerDocument;
    if (doc === undefined) return false;
    const folders = this.options.localFolders.map((folder) => resolve(folder, doc.baseURI) ?? folder);
    return isLocalPage(url, folders);
  }

  private showErrorPage(): void {
    const doc = this.frame?.ownerDocument;
    if (doc !== undefined) this.navigateFrame(resolve(this.options.errorPageUrl, doc.baseURI) ?? this.options.errorPageUrl);
  }

  private navigateFrame(url: string): void {
    const win = this.frame?.contentWindow;
    if (win === null || win === undefined) return;
    this.requested = url;
    this.navigatingFrame = true;
    try {
      win.location.replace(url);
    } finally {
      this.navigatingFrame = false;
    }
  }

  private onLoad(): void {
    const page = this.loadedPage();
    if (page === undefined) {
      this.loadFailed();
      return;
    }
    this.intercept(page.win);
    const status = responseStatus(page.win);
    if (status === undefined) void this.checkByRequest(page.doc);
    else if (status >= 400) this.loadFailed();
  }

  /** The page in the frame, when it is one of the app's origin; the browser's own error pages are not. */
  private loadedPage(): LoadedPage | undefined {
    const frame = this.frame;
    try {
      const win = frame?.contentWindow;
      const doc = frame?.contentDocument;
      return win && doc ? { win, doc } : undefined;
    } catch {
      return undefined;
    }
  }

  /** For browsers that do not tell a page's HTTP status: ask for the page's head again. */
  private async checkByRequest(doc: Document): Promise<void> {
    const url = doc.URL;
    if (!url.startsWith('http')) return;
    const ok = await fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    );
    if (!ok && this.frame?.contentDocument === doc) this.loadFailed();
  }

  private loadFailed(): void {
    const errorPage = this.frame === undefined ? undefined : resolve(this.options.errorPageUrl, this.frame.ownerDocument.baseURI);
    // An error page that fails itself is left as it is.
    if (this.requested !== errorPage) this.showErrorPage();
  }

  private intercept(win: Window): void {
    // The frame's window proxy stays the same from page to page, but each page gets a window of its own,
    // except the first page after the frame's blank one, which keeps that window and its listeners.
    const marked = win as unknown as Record<symbol, boolean>;
    if (marked[interceptedMark] === true) return;
    marked[interceptedMark] = true;
    if ('navigation' in win) win.navigation.addEventListener('navigate', (event) => this.onNavigate(event));
    win.addEventListener('click', (event) => this.onClick(event, win.document));
    win.addEventListener('submit', (event) => this.onSubmit(event, win.document));
    win.open = (url?: string | URL) => {
      const written = url === undefined ? '' : String(url).trim();
      if (written !== '') this.follow(written, win.document.baseURI, 'push');
      return null;
    };
  }

  private onNavigate(event: NavigateEvent): void {
    if (this.navigatingFrame || !event.cancelable || event.downloadRequest !== null) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    // The page's own use of the History API stays with the page.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const url = event.destination.url;
    this.follow(url, url, event.navigationType === 'replace' ? 'replace' : 'push');
  }

  private onClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(event.target);
    if (link === null || link.hasAttribute('download')) return;
    const written = (link.getAttribute('href') ?? '').trim();
    // A script link runs in the page; it navigates nothing.
    if (/^javascript:/i.test(written)) return;
    event.preventDefault();
    this.follow(written, doc.baseURI, 'push');
  }

  private onSubmit(event: SubmitEvent, doc: Document): void {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const written = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    const action = resolve(written, doc.baseURI);
    // The app's pages are static files, so a form's entries always go in the query.
    this.follow(written, doc.baseURI, 'push', action === undefined ? undefined : withQuery(action, new FormData(form, submitter)));
  }

  /** Offers `written`, read against `pageUrl`, to `decide`, and shows `target` (by default what it reads as) when allowed. */
  private follow(written: string, pageUrl: string, handling: HistoryHandling, target = resolve(written, pageUrl)): void {
    if (this.options.decide(written, pageUrl) === 'cancel') return;
    this.show(target ?? written, handling);
  }
}

const interceptedMark = Symbol('intercepted');

function resolve(url: string, base: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

/** The HTTP status of the page in `win`, when the browser tells it. */
function responseStatus(win: Window): number | undefined {
  const entry = win.performance.getEntriesByType('navigation')[0] as Partial<PerformanceNavigationTiming> | undefined;
  return entry?.responseStatus;
}

/** The link element (a or area with an href) that a click target lies in; works for elements of any window. */
function linkOf(target: EventTarget | null): Element | null {
  const element = target as Partial<Element> | null;
  return typeof element?.closest === 'function' ? element.closest('a[href], area[href]') : null;
}

function withQuery(action: string, data: FormData): string {
  const url = new URL(action);
  const query = new URLSearchParams();
  for (const [name, value] of data) query.append(name, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return url.href;
}
