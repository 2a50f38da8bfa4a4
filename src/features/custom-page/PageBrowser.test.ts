/*
 * Drives a `PageBrowser` without a real frame: the tests play the frame's part by passing messages
 * to `receive` and load reports to `frameLoaded`, and read the result from `states` and
 * `loadingNext`. `setUp` supplies a small site as a map from address to answer, a switch for the
 * network and a log of fetched addresses. Most tests open a page, wait with `shown` and compare
 * one line of text that sums up the state. Together they fix the rules for history, failures,
 * retries and late answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageBrowser, pageNetworkFailure, type PageBrowserOptions, type PageBrowserState } from './PageBrowser';

const app = 'https://app.example.org';
const folder = `${app}/downloaded_assets/custompage_1/`;
const index = `${folder}index.html`;
const schedule = `${folder}schedule.html`;
const errorPage = `${app}/assets/error_page.html#background=black`;

const html = (body: string) => new Response(`<!doctype html><p>${body}</p>`, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/** A page frame over a site of `files`; the answer of a file may be a function, to fail or wait. */
function setUp(files: Record<string, () => Promise<Response>>, decide: PageBrowserOptions['decide'] = () => 'allow') {
  // `isOnline` reads this variable on each call, so a test can cut the network after the view was
  // made.
  let online = true;
  const fetched: string[] = [];
  const options: PageBrowserOptions = {
    decide: vi.fn(decide),
    errorPageUrl: errorPage,
    localFolders: [`${app}/downloaded_assets/`, `${app}/assets/`],
    isOnline: () => online,
    fetch: async (url) => {
      fetched.push(url);
      // The lookup drops the query and the fragment, so `index.html?day=monday` finds the file
      // `index.html`, while `fetched` keeps the address as it was asked for. The map is read on
      // each fetch, which lets a test replace a file between two loads.
      const file = files[url.split(/[?#]/)[0]!];
      return file === undefined ? new Response('', { status: 404 }) : file();
    },
  };
  const view = new PageBrowser(options);
  /** What the view shows once it has settled: the text of its page, the address of its file, or its failure. */
  const shown = async (): Promise<string> => {
    // A timer task lets the promise steps of an answered fetch finish first. Under fake timers
    // this wait would not end by itself, so the test of the time limit reads the state directly.
    await new Promise((resolve) => setTimeout(resolve));
    const state: PageBrowserState = view.states.state;
    switch (state.kind) {
      case 'loading':
        return 'loading';
      case 'page':
        return /<p>(.*)<\/p>/.exec(state.html)?.[1] ?? '(empty)';
      case 'file':
        return `file ${state.url}`;
      case 'failed':
        return `${state.failure.title}: ${state.failure.message}`;
    }
  };
  return { view, options, fetched, shown, goOffline: (offline: boolean) => void (online = !offline) };
}

const site = {
  [index]: async () => html('Today on air'),
  [schedule]: async () => html('The week'),
  // Keyed without its fragment, to match the lookup in `setUp`.
  [errorPage.split('#')[0]!]: async () => html('Could not be shown'),
  [`${folder}photo.jpg`]: async () => new Response('jpeg', { headers: { 'content-type': 'image/jpeg' } }),
};

const navigation = (url: string, handling = 'push', target?: string) => ({ type: 'pageNavigation', url, handling, ...(target === undefined ? {} : { target }) });

describe('PageBrowser', () => {
  it("shows a page with its base address and the view's script, each page in a frame of its own", async () => {
    const { view, shown } = setUp(site);
    view.open(index);
    expect(await shown()).toBe('Today on air');
    const first = view.states.state;
    // The order matters: the doctype stays first, and the base address comes ahead of the page's
    // own markup so that relative links resolve against the page's folder. The `s` flag lets the
    // script run over several lines.
    expect(first.kind === 'page' && first.html).toMatch(new RegExp(`^<!doctype html><base href="${index}"><script>\\(.+\\)\\(\\);</script><p>`, 's'));
    view.receive(navigation('schedule.html'));
    await shown();
    const second = view.states.state;
    // `CustomPageScreen` uses this key for its iframe, so a new key gives the next page a fresh
    // frame. The checks of `kind` narrow the type and turn any other state into a failure.
    expect(second.kind === 'page' && first.kind === 'page' && second.key !== first.key).toBe(true);
  });

  it('offers each navigation to the decision as written, with the page it was written in, and walks back through the allowed ones', async () => {
    const { view, options, shown } = setUp(site, (url) => (url.startsWith('https://www.') ? 'cancel' : 'allow'));
    view.open(index);
    await shown();
    view.receive(navigation('https://www.example.org/'));
    expect(await shown()).toBe('Today on air');
    view.receive(navigation('schedule.html'));
    expect(await shown()).toBe('The week');
    // The link was written in the schedule but carries its resolved address as `target`; the
    // decision still receives the text as written.
    view.receive(navigation('index.html?day=monday', 'push', `${index}?day=monday`));
    expect(await shown()).toBe('Today on air');
    expect(vi.mocked(options.decide).mock.calls).toEqual([
      ['https://www.example.org/', index],
      ['schedule.html', index],
      ['index.html?day=monday', schedule],
    ]);
    // The history holds index, schedule and index with its query. The cancelled link left no
    // entry, so back succeeds twice and then answers false.
    expect(view.back()).toBe(true);
    expect(await shown()).toBe('The week');
    expect(view.back()).toBe(true);
    expect(await shown()).toBe('Today on air');
    expect(view.back()).toBe(false);
  });

  it('lets a replacing navigation take the place of the current page', async () => {
    const { view, shown } = setUp(site);
    view.open(index);
    await shown();
    view.receive(navigation('schedule.html'));
    // Sent without waiting for the schedule to load: it replaces that entry all the same, leaving
    // index twice. Had it been added instead, the second `back` below would still answer true.
    view.receive(navigation('index.html', 'replace'));
    expect(await shown()).toBe('Today on air');
    expect(view.back()).toBe(true);
    expect(await shown()).toBe('Today on air');
    expect(view.back()).toBe(false);
  });

  it.each([
    ['not a navigation', { type: 'something else', url: 'schedule.html' }],
    ['no URL', { type: 'pageNavigation', handling: 'push' }],
    ['an unknown history step', { type: 'pageNavigation', url: 'schedule.html', handling: 'forward' }],
    ['not an object', 'schedule.html'],
  ])('ignores a message that is %s', async (_case, data) => {
    const { view, options, shown } = setUp(site);
    view.open(index);
    await shown();
    // Messages come from scripts in the page and can have any shape, so a malformed one must be
    // dropped before the decision is asked.
    view.receive(data);
    expect(await shown()).toBe('Today on air');
    expect(options.decide).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing page', `${folder}missing.html`],
    ["one of the app's routes", `${app}/about`],
    ['the start of the app', `${app}/`],
    ['a page on another site', 'https://www.example.org/downloaded_assets/custompage_1/index.html'],
  ])('shows the error page in place of %s, without fetching what is not a local page', async (_case, url) => {
    const { view, fetched, shown } = setUp(site);
    view.open(url);
    expect(await shown()).toBe('Could not be shown');
    // Only the missing page lies in a local folder, so it alone is fetched and answers 404. The
    // last case has a local path on a foreign host, which shows that the whole address counts and
    // not just its path.
    expect(fetched.filter((f) => !f.startsWith(`${app}/assets/`))).toEqual(url.startsWith(folder) ? [url] : []);
    expect(fetched.at(-1)).toBe(errorPage);
  });

  it('shows a file that is not a page by its address', async () => {
    const { view, shown } = setUp(site);
    view.open(`${folder}photo.jpg`);
    expect(await shown()).toBe(`file ${folder}photo.jpg`);
  });

  it('tells a page that cannot be fetched for want of a network, and loads it again on retry', async () => {
    // The spread makes a copy, so replacing a file later in the test leaves the shared `site` as
    // it was.
    const offline: Record<string, () => Promise<Response>> = { ...site, [index]: () => Promise.reject(new TypeError('Failed to fetch')) };
    const { view, shown, goOffline } = setUp(offline);
    goOffline(true);
    view.open(index);
    expect(await shown()).toBe(`Network error: ${pageNetworkFailure}`);
    view.retry();
    expect(await shown()).toBe(`Network error: ${pageNetworkFailure}`);
    goOffline(false);
    // Both the switch and the file have to recover: `isOnline` only reports the connection, and
    // the fetch would still reject.
    offline[index] = site[index];
    view.retry();
    expect(await shown()).toBe('Today on air');
  });

  it('back from a page that failed offline shows the page before it as it was, without the network', async () => {
    const files: Record<string, () => Promise<Response>> = { ...site };
    const { view, fetched, shown, goOffline } = setUp(files);
    view.open(index);
    expect(await shown()).toBe('Today on air');
    goOffline(true);
    // The index now fails too, so going back can succeed only from what the view kept of it.
    files[index] = files[schedule] = () => Promise.reject(new TypeError('Failed to fetch'));
    view.receive(navigation('schedule.html'));
    expect(await shown()).toBe(`Network error: ${pageNetworkFailure}`);
    expect(view.back()).toBe(true);
    expect(await shown()).toBe('Today on air');
    // One fetch in all: the one made by `open`.
    expect(fetched.filter((url) => url === index)).toHaveLength(1);
  });

  it('tells that the page of a link is on its way while the page before it still shows', async () => {
    let arrive!: () => void;
    // The executor runs when the schedule is fetched and stores `arrive`, so the test decides when
    // the answer comes.
    const slow = { ...site, [schedule]: () => new Promise<Response>((resolve) => (arrive = () => resolve(html('The week')))) };
    const { view, shown } = setUp(slow);
    view.open(index);
    expect(await shown()).toBe('Today on air');
    expect(view.loadingNext.state).toBe(false);
    view.receive(navigation('schedule.html'));
    // The old page stays up during the load, and `loadingNext` is the only sign that another is
    // coming.
    expect(await shown()).toBe('Today on air');
    expect(view.loadingNext.state).toBe(true);
    arrive();
    expect(await shown()).toBe('The week');
    expect(view.loadingNext.state).toBe(false);
  });

  it('tells a page that does not arrive in time as the network’s failure, and loads it again on retry', async () => {
    vi.useFakeTimers();
    try {
      const stalled: Record<string, () => Promise<Response>> = { ...site, [index]: () => new Promise<Response>(() => {}) };
      const { view } = setUp(stalled);
      // A second view on the same fake clock answers after 19 seconds, to show that a slow page
      // within the limit is still accepted.
      const { view: slow } = setUp({ ...site, [index]: () => new Promise<Response>((resolve) => setTimeout(() => resolve(html('Late but there')), 19_000)) });
      view.open(index);
      slow.open(index);
      await vi.advanceTimersByTimeAsync(19_999);
      expect(view.states.state.kind).toBe('loading');
      expect(slow.states.state.kind).toBe('page');
      // This millisecond completes 20,000, the limit at which the view gives up on a fetch that
      // never settles.
      await vi.advanceTimersByTimeAsync(1);
      expect(view.states.state).toEqual({ kind: 'failed', failure: { title: 'Network error', message: pageNetworkFailure } });
      stalled[index] = site[index];
      view.retry();
      // Moves no time, but lets the promise steps of the retried load run.
      await vi.advanceTimersByTimeAsync(0);
      expect(view.states.state.kind).toBe('page');
    } finally {
      // Restored even when an expectation fails, because `shown` in the later tests waits on a
      // real timer.
      vi.useRealTimers();
    }
  });

  it('shows a failure of its own when not even the error page can be shown', async () => {
    // The error page is not in this map and answers 404, so the view has to fall back on a message
    // of its own.
    const { view, shown } = setUp({ [index]: async () => new Response('', { status: 500 }) });
    view.open(index);
    expect(await shown()).toBe('Error: There was an error while trying to show this page.');
  });

  it('shows only the latest of two loads, whichever answers first', async () => {
    let answerFirst: (response: Response) => void = () => {};
    const slow = { ...site, [index]: () => new Promise<Response>((resolve) => (answerFirst = resolve)) };
    const { view, shown } = setUp(slow);
    view.open(index);
    slow[index] = site[index];
    view.retry();
    expect(await shown()).toBe('Today on air');
    view.receive(navigation('schedule.html'));
    expect(await shown()).toBe('The week');
    // An answer to the first load now belongs neither to the page shown nor to a load in progress,
    // so it must change nothing.
    answerFirst(html('Too late'));
    expect(await shown()).toBe('The week');
  });

  it('shows the error page when the frame loads a document it was not given, and only then', async () => {
    const { view, shown } = setUp(site);
    view.open(index);
    await shown();
    const state = view.states.state;
    const key = state.kind === 'page' ? state.key : -1;
    // No frame with this key is showing, so the report is ignored.
    view.frameLoaded(key + 1);
    view.frameLoaded(key);
    expect(await shown()).toBe('Today on air');
    // The first report for a key is the frame loading the document it was given. A second one for
    // the same key means that the frame has gone to another document by itself, and the error page
    // takes over.
    view.frameLoaded(key);
    expect(await shown()).toBe('Could not be shown');
    // The error page added no step to the history, so there is nothing to go back to.
    expect(view.back()).toBe(false);
  });
});
