/**
 * What the page view's script in a page posts to the app when the page asks to go somewhere: `url` as the
 * page wrote it, how the view's history takes the step, and for a form the address with its entries.
 */
export interface PageNavigationMessage {
  readonly type: 'pageNavigation';
  readonly url: string;
  readonly handling: 'push' | 'replace';
  readonly target?: string;
}

export function isPageNavigationMessage(data: unknown): data is PageNavigationMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<Record<keyof PageNavigationMessage, unknown>>;
  return (
    message.type === 'pageNavigation' &&
    typeof message.url === 'string' &&
    (message.handling === 'push' || message.handling === 'replace') &&
    (message.target === undefined || typeof message.target === 'string')
  );
}

/**
 * Runs inside a page of the page view, before the page's own scripts (the view adds its source to each
 * page, so it must use nothing from outside itself). The page runs in a sandboxed frame that cannot reach
 * the app; this script reports to the app every navigation that the page starts (links, forms, scripts
 * setting the location or opening a window) instead of letting it happen, and the app decides. Links to a
 * place in the same page only scroll there. A link with a `javascript:` address runs in the page.
 *
 * Links and forms are caught by listeners on the page's window, which see a URL as written (the letter
 * case of its scheme is kept); the Navigation API, where the browser has it, catches what scripts start.
 */
export function pageBridge(): void {
  const page = new URL(document.baseURI);
  page.hash = '';
  const appOrigin = page.origin;

  const post = (url: string, handling: 'push' | 'replace', target?: string) =>
    parent.postMessage({ type: 'pageNavigation', url, handling, ...(target === undefined ? {} : { target }) }, appOrigin);

  const resolve = (url: string): URL | undefined => {
    try {
      return new URL(url, document.baseURI);
    } catch {
      return undefined;
    }
  };

  /** Scrolls to the place a link in the same page names, and tells whether the link was one. */
  const scrolledInPage = (url: URL | undefined): boolean => {
    if (url === undefined || !url.href.startsWith(page.href + '#')) return false;
    const name = decodeURIComponent(url.hash.slice(1));
    const place = name === '' || name.toLowerCase() === 'top' ? document.documentElement : (document.getElementById(name) ?? document.getElementsByName(name)[0]);
    place?.scrollIntoView();
    return true;
  };

  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const element = event.target as Partial<Element> | null;
    const link = typeof element?.closest === 'function' ? element.closest('a[href], area[href]') : null;
    if (link === null || link.hasAttribute('download')) return;
    const written = (link.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(written)) return;
    event.preventDefault();
    if (!scrolledInPage(resolve(written))) post(written, 'push');
  });

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const written = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    const action = resolve(written);
    // The pages are static files, so a form's entries always go in the query.
    if (action !== undefined) {
      const query = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter)) query.append(name, typeof value === 'string' ? value : value.name);
      action.search = query.toString();
    }
    post(written, 'push', action?.href);
  });

  window.open = (url?: string | URL) => {
    const written = url === undefined ? '' : String(url).trim();
    if (written !== '') post(written, 'push');
    return null;
  };

  if ('navigation' in window) {
    window.navigation.addEventListener('navigate', (event) => {
      if (!event.cancelable || event.downloadRequest !== null || event.navigationType === 'traverse') return;
      // The page's own use of the History API and of fragments stays with the page.
      if (event.destination.sameDocument) return;
      event.preventDefault();
      if (event.navigationType === 'reload') post(page.href, 'replace');
      else if (!scrolledInPage(resolve(event.destination.url))) post(event.destination.url, event.navigationType === 'replace' ? 'replace' : 'push');
    });
  }
}
