/*
 * Drives the navigator against a fake browser history, so that the page stack can be compared with
 * the entries and URL the history holds. `open` joins the two: pushes go from the navigator to the
 * history, and a step back returns through `onPop` to `handlePopState`, where the stack shrinks.
 * Opening a second navigator on the same history plays a reload, because the current entry's state
 * is what survives.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator, type HistoryPort } from './StackNavigator';

/** A history of entries with a cursor; `back` delivers the popstate as a browser would, here synchronously. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [];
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
    // Entries after the cursor are dropped before the new one is added, as a browser discards its
    // forward history on a push.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url: string) {
    // On an empty history the cursor is at -1, so the first replace creates entry 0.
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = { state, url };
  }
  back() {
    if (this.index <= 0) return;
    this.index--;
    this.onPop(this.state);
  }
}

const routes = new Set(['/start', '/a', '/b', '/about']);

function open(path: string, history = new FakeHistory()) {
  const navigator = new StackNavigator({ history, initialPath: path, startRoute: '/start', hasRoute: (r) => routes.has(r) });
  // Can be joined after construction, since the constructor only replaces and pushes entries and
  // neither calls `onPop`.
  history.onPop = (state) => navigator.handlePopState(state);
  return { navigator, history };
}

const stackRoutes = (n: StackNavigator) => n.stack.map((e) => e.route);

describe('StackNavigator', () => {
  // For '/a' the start route replaces the first entry and '/a' is pushed on top, giving two
  // entries. The other paths leave one.
  it.each([
    ['/', ['/start']],
    ['/start', ['/start']],
    ['/unknown', ['/start']],
    ['/a', ['/start', '/a']],
  ])('opened at %s shows %j', (path, expected) => {
    const { navigator, history } = open(path);
    expect(stackRoutes(navigator)).toEqual(expected);
    expect(history.url).toBe(expected.at(-1));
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
    // The saved stack of three wins over the path given here, which alone would give only the
    // start route and '/about'.
    const reloaded = open('/about', first.history);
    expect(stackRoutes(reloaded.navigator)).toEqual(['/start', '/a', '/about']);
    reloaded.navigator.push('/b');
    // The restored keys are 0, 1 and 2, and numbering resumes at 3. Starting again from a lower
    // number would repeat a key and make the set smaller than 4.
    expect(new Set(reloaded.navigator.stack.map((e) => e.key)).size).toBe(4);
  });

  it('lets the top page consume the system back and keeps its history entry', () => {
    const { navigator, history } = open('/');
    navigator.push('/a');
    let consume = true;
    navigator.addBackHandler(navigator.top.key, () => consume);
    // The history has already stepped back to '/start' when the handler is asked. As it consumes
    // the back, the navigator pushes '/a' again, which restores both URL and entry.
    history.back();
    expect(stackRoutes(navigator)).toEqual(['/start', '/a']);
    expect(history.url).toBe('/a');
    // The handler reads this variable at each call, so the same registration now lets the page go.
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
});
