/*
 * Checks StackRouter by comparing its stack with the entries, cursor and address of an in-memory
 * history. `open` joins the two: the router writes entries through the port, and a move of the
 * cursor comes back through `onPop` into `handlePopState`. Since the fake delivers that
 * synchronously, most assertions follow directly on the call; the layer tests that call `release`
 * first let a microtask run. A reload is played by building a second router on the first one's
 * history, whose current entry then holds the saved stack.
 */
import { describe, expect, it } from 'vitest';
import { StackRouter, type HistoryPort } from './StackRouter';

/** A history of entries with a cursor; `back` and `go` deliver the popstate as a browser would, here synchronously. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [];
  /**
   * -1 stands for a history without entries: `state` is then null, so the router takes the path of
   * a fresh start instead of a restore.
   */
  index = -1;
  onPop: (state: unknown) => void = () => {};

  constructor(initial?: { state: unknown; url: string }) {
    if (initial) {
      this.entries = [initial];
      this.index = 0;
    }
  }
  get state() {
    return this.entries[this.index]?.state ?? null;
  }
  get url() {
    return this.entries[this.index]?.url;
  }
  pushState(state: unknown, _: string, url: string) {
    // A push drops the entries ahead of the cursor: with /start and /a and the cursor at 0,
    // pushing /b leaves /start and /b.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url: string) {
    // The router's first write on a fresh start is a replace, so an empty history has to gain its
    // entry 0 here.
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = { state, url };
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const index = this.index + delta;
    // A move out of range does nothing and delivers no popstate, so back on the first entry leaves
    // the router's stack as it is.
    if (delta === 0 || index < 0 || index >= this.entries.length) return;
    this.index = index;
    this.onPop(this.state);
  }
}

const routes = new Set(['/start', '/a', '/b', '/about']);

function open(path: string, history = new FakeHistory()) {
  // A popstate caused while the page's script runs is delivered after it, as a browser does.
  const early: unknown[] = [];
  // While restoring, the constructor may call `go`, and the fake answers before `navigator` is
  // assigned. The states are gathered here and replayed once the router exists.
  history.onPop = (state) => early.push(state);
  const navigator = new StackRouter({ history, initialPath: path, startRoute: '/start', hasRoute: (r) => routes.has(r) });
  history.onPop = (state) => navigator.handlePopState(state);
  for (const state of early) navigator.handlePopState(state);
  return { navigator, history };
}

const stackRoutes = (n: StackRouter) => n.stack.map((e) => e.route);

describe('StackRouter', () => {
  // An unknown path shows the start route alone. /a%20 is decoded to "/a " and trimmed to /a,
  // while /A stays unknown because routes are compared with their case.
  it.each([
    ['/', ['/start']],
    ['/start', ['/start']],
    ['/unknown', ['/start']],
    ['/a', ['/start', '/a']],
    ['/a/', ['/start', '/a']],
    ['/a%20', ['/start', '/a']],
    ['/A', ['/start']],
    ['/index.html', ['/start']],
  ])('opened at %s shows %j', (path, expected) => {
    const { navigator, history } = open(path);
    expect(stackRoutes(navigator)).toEqual(expected);
    expect(history.url).toBe(expected.at(-1));
    // The start route replaces the current entry and an opened route is pushed above it, so the
    // history has as many entries as the stack has pages.
    expect(history.entries).toHaveLength(expected.length);
  });

  it('pushes, pops and keeps the keys of the pages below', () => {
    const { navigator, history } = open('/');
    navigator.push('/a');
    navigator.push('/b');
    const keys = navigator.stack.map((e) => e.key);
    expect(history.url).toBe('/b');
    navigator.pop();
    expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
    // The pages that stay are found again by key and keep their entry objects; StackView uses
    // these keys to keep a page mounted.
    expect(navigator.stack.map((e) => e.key)).toEqual(keys.slice(0, 2));
    expect(history.url).toBe('/a');
  });

  it('ignores a push of an unknown route and a pop at the bottom', () => {
    const { navigator, history } = open('/');
    navigator.push('/nowhere');
    navigator.pop();
    expect(stackRoutes(navigator)).toEqual(['/start']);
    expect(history.entries).toHaveLength(1);
  });

  it('restores the stack from the history entry after a reload', () => {
    const first = open('/');
    first.navigator.push('/a');
    first.navigator.push('/about');
    // The saved state wins over the path: /a comes back too, though the address names just /about.
    const reloaded = open('/about', first.history);
    expect(stackRoutes(reloaded.navigator)).toEqual(['/start', '/a', '/about']);
    reloaded.navigator.push('/b');
    // The restored keys are 0, 1 and 2, so the next push must take 3. A counter starting again
    // from a lower number would give two pages one key.
    expect(new Set(reloaded.navigator.stack.map((e) => e.key)).size).toBe(4);
  });

  it('lets the top page consume the system back and keeps its history entry', () => {
    const { navigator, history } = open('/');
    navigator.push('/a');
    let consume = true;
    // The handler reads `consume` when it is asked, so changing the variable later changes the
    // answer without registering again.
    navigator.addBackHandler(navigator.top.key, () => consume);
    history.back();
    expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
    // The cursor had already moved to /start when the handler was asked; the router pushes /a's
    // entry again to bring the address back.
    expect(history.url).toBe('/a');
    consume = false;
    history.back();
    expect(stackRoutes(navigator)).toEqual(['/start']);
  });

  it('tells listeners of each change with the stack before it', () => {
    const { navigator } = open('/');
    const seen: string[] = [];
    navigator.subscribe((stack, previous) => seen.push(`${previous.at(-1)!.route} -> ${stack.at(-1)!.route}`));
    navigator.push('/a');
    navigator.pop();
    expect(seen).toEqual(['/start -> /a', '/a -> /start']);
  });

  it('drops a push of the route already on top', () => {
    const { navigator, history } = open('/');
    for (let i = 0; i < 4; i++) navigator.push('/about');
    expect(stackRoutes(navigator)).toEqual(['/start', '/about']);
    expect(history.entries).toHaveLength(2);
  });

  it('keeps an argument in memory only: after a reload its page falls back to the one below', () => {
    const first = open('/');
    const photos = { index: 2 };
    first.navigator.push('/a');
    first.navigator.push('/b', photos);
    expect(first.navigator.top.argument).toBe(photos);
    // The saved entry carries a `withArgument` flag in place of the value, which tells a later
    // restore to leave this page out.
    expect(JSON.stringify(first.history.state)).not.toContain('index');
    const reloaded = open('/b', first.history);
    expect(stackRoutes(reloaded.navigator)).toEqual(['/start', '/a']);
    expect(reloaded.history.url).toBe('/a');
  });

  it.each<[string, (navigator: StackRouter) => void, string, string[]]>([
    ['a page opened with an argument on top', (n) => (n.push('/a'), n.push('/b', { index: 2 })), '/b', ['/start', '/a']],
    ['a layer open over a page', (n) => (n.push('/a'), n.openLayer(() => {})), '/a', ['/start', '/a']],
    ['a layer open over the start page', (n) => n.openLayer(() => {}), '/start', ['/start']],
  ])('after a reload with %s, the history stands on the page shown, a forward onto the copy above steps back to it, and one back leaves it', (_, before, url, shown) => {
    const first = open('/');
    before(first.navigator);
    const reloaded = open(url, first.history);
    expect(stackRoutes(reloaded.navigator)).toEqual(shown);
    // For /b opened with an argument, the cursor was at 2 and one page is lost, so the constructor
    // goes back by 1 to /a's own entry at 1.
    expect([reloaded.history.index, reloaded.history.url]).toEqual([shown.length - 1, shown.at(-1)]);
    // The entry above was rewritten as a copy of the shown stack with `layer: 0`; that mark makes
    // the router step back from it.
    reloaded.history.go(1);
    expect(stackRoutes(reloaded.navigator)).toEqual(shown);
    expect([reloaded.history.index, reloaded.history.url]).toEqual([shown.length - 1, shown.at(-1)]);
    reloaded.history.back();
    // With the start page alone, the cursor is at 0 and back has nowhere to go, so the stack
    // stays.
    expect(stackRoutes(reloaded.navigator)).toEqual(shown.length > 1 ? shown.slice(0, -1) : shown);
  });

  it.each<[string, (navigator: StackRouter) => void]>([
    ['a page opened with an argument', (n) => n.push('/b', { index: 0 })],
    ['a layer', (n) => n.openLayer(() => {})],
  ])('forward onto the entry of %s that back has left steps back over it: the address is the page shown, and one back leaves it', (_, opened) => {
    const { navigator, history } = open('/');
    navigator.push('/a');
    opened(navigator);
    history.back();
    expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
    history.go(1);
    expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
    // The router's own step back delivers a popstate as well, which it counts as skipped and does
    // not follow.
    expect([history.index, history.url]).toEqual([1, '/a']);
    history.back();
    expect(stackRoutes(navigator)).toEqual(['/start']);
  });

  describe('an open layer', () => {
    it('is closed by back on the start page, which stays', () => {
      const { navigator, history } = open('/');
      let closed = 0;
      navigator.openLayer(() => closed++);
      expect(history.entries).toHaveLength(2);
      history.back();
      expect(closed).toBe(1);
      expect(stackRoutes(navigator)).toEqual(['/start']);
      expect(history.index).toBe(0);
    });

    it('closed by the page takes its history entry back', async () => {
      const { navigator, history } = open('/');
      navigator.push('/a');
      const release = navigator.openLayer(() => {
        throw new Error('a layer closed by the page is not closed again');
      });
      release();
      // `release` queues its work as a microtask; this await resumes after it, when the step back
      // has been made.
      await Promise.resolve();
      expect(history.index).toBe(1);
      expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
      history.back();
      expect(stackRoutes(navigator)).toEqual(['/start']);
    });

    it('gives its entry to a page opened from it, so back from that page lands on the page below', async () => {
      const { navigator, history } = open('/');
      const release = navigator.openLayer(() => {});
      navigator.push('/a');
      release();
      await Promise.resolve();
      // The push replaced the layer's entry and cleared the open layer, so the later `release`
      // finds nothing of its own to take back. A step back there would have moved the address off
      // /a.
      expect(history.entries.map((e) => e.url)).toEqual(['/start', '/a']);
      history.back();
      expect(stackRoutes(navigator)).toEqual(['/start']);
    });

    it('is closed by the app bar arrow before any page is left', () => {
      const { navigator, history } = open('/');
      navigator.push('/a');
      let closed = false;
      navigator.openLayer(() => (closed = true));
      // With a layer open, `pop` skips the back handlers and goes back one entry, from the layer's
      // to /a's own.
      navigator.pop();
      expect(closed).toBe(true);
      expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
      expect(history.url).toBe('/a');
    });
  });
});
