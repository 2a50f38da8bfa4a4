// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useIsTopPage, usePage } from './PageContext';
import { followPopState, StackRouter } from './StackRouter';
import { StackView } from './StackView';

/**
 * Prints the page's place and its top state as text, so that a test can read from the DOM what
 * reached the page through both contexts.
 */
function Page() {
  const { route, canPop } = usePage();
  const isTop = useIsTopPage();
  return <button type="button">{`${route} top=${isTop} canPop=${canPop}`}</button>;
}

/** A view transition that runs its update at once and ends when told to (or when skipped). */
class FakeTransition {
  skipped = false;
  readonly updateDone: Promise<void>;
  readonly finished: Promise<void>;
  private endNow!: () => void;
  constructor(update: () => Promise<void>) {
    // The update runs in a microtask, after `startViewTransition` has returned, so StackView has
    // already stored the transition as the running one.
    this.updateDone = Promise.resolve().then(update);
    // A promise's executor runs synchronously, so `endNow` is set before anyone can call `end` or
    // `skipTransition`.
    const ended = new Promise<void>((resolve) => (this.endNow = resolve));
    // Waits for the update as well as the end: a transition skipped early still applies its update
    // before it counts as finished.
    this.finished = Promise.all([this.updateDone, ended]).then(() => undefined);
  }
  /** The animation's end. */
  end() {
    this.endNow();
  }
  /**
   * Skipping cuts the animation and leaves the update to run, as the platform's method does.
   */
  skipTransition() {
    this.skipped = true;
    this.endNow();
  }
}

/**
 * Gives the document view transitions that the test ends itself; returns those started. `beforeUpdate`
 * runs as each one's update starts, as the browser has captured the old page.
 */
function fakeViewTransitions(beforeUpdate = () => {}): FakeTransition[] {
  const transitions: FakeTransition[] = [];
  // StackView looks for this function at every change of the stack, so installing it switches the
  // view to animated changes. A test that installs it must delete it again, or later tests would
  // animate too.
  (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
    const transition = new FakeTransition(() => {
      beforeUpdate();
      return update();
    });
    transitions.push(transition);
    return transition;
  };
  return transitions;
}

/** Lets the transitions' updates run and the view render, a few turns of the event loop. */
async function settle() {
  // One turn is not enough: the update requests a render, the render's layout effect resolves the
  // update's promise, and the end of the transition requests another render.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

// The tests share the window's history, whose state a new router would restore from.
describe('StackView', () => {
  // Each test starts from a history entry of its own, without a stack saved by the one before.
  beforeEach(() => window.history.pushState(null, '', '/start'));
  afterEach(() => cleanup());

  it('keeps the pages below the top mounted but inert and hidden from assistive technology', async () => {
    const router = new StackRouter({ history: window.history, initialPath: '/start', startRoute: '/start', hasRoute: () => true });
    const { container } = render(<StackView router={router} buildPage={() => <Page />} />);
    await act(() => router.push('/a'));
    await act(() => router.push('/b'));
    const pages = [...container.querySelectorAll<HTMLElement>('.page')].map((page) => ({
      text: page.textContent,
      inert: page.hasAttribute('inert'),
      hidden: page.getAttribute('aria-hidden'),
    }));
    // `canPop` depends on the position in the stack and not on being on top, so /a has it while
    // covered. `inert` is present or absent, whereas `aria-hidden` is written out as true or
    // false.
    expect(pages).toEqual([
      { text: '/start top=false canPop=false', inert: true, hidden: 'true' },
      { text: '/a top=false canPop=true', inert: true, hidden: 'true' },
      { text: '/b top=true canPop=true', inert: false, hidden: 'false' },
    ]);
  });

  describe('a page that comes in below the top, as the start screen under a screen opened by its address', () => {
    const idle: (() => void)[] = [];
    beforeEach(() => {
      idle.length = 0;
      // An idle period comes only when the test says so.
      window.requestIdleCallback = (task) => idle.push(() => task({ didTimeout: false, timeRemaining: () => 50 }));
      // Cancelling leaves the task in `idle`, so the array's length tells how many were requested
      // and not yet run by the test.
      window.cancelIdleCallback = () => {};
    });
    afterEach(() => {
      // Unmounting comes before the deletes: a page still waiting for idle time cancels its
      // request as it unmounts and needs `cancelIdleCallback` for that.
      cleanup();
      delete (window as Partial<typeof window>).requestIdleCallback;
      delete (window as Partial<typeof window>).cancelIdleCallback;
    });
    // The current entry has no saved stack, so the router starts with /start below /a, and /start
    // is out of the layout from its first render.
    const openedAtA = () => new StackRouter({ history: window.history, initialPath: '/a', startRoute: '/start', hasRoute: () => true });

    it('is built once the browser is idle, and the page on top at once', async () => {
      const { container } = render(<StackView router={openedAtA()} buildPage={() => <Page />} />);
      const texts = () => [...container.querySelectorAll('.page')].map((page) => page.textContent);
      // The page below is already there as an empty element; its content is what waits.
      expect(texts()).toEqual(['', '/a top=true canPop=true']);
      await act(() => idle.splice(0).forEach((task) => task()));
      expect(texts()).toEqual(['/start top=false canPop=false', '/a top=true canPop=true']);
    });

    it('is built at once when it comes on top before the browser is idle', async () => {
      const router = openedAtA();
      // Registered before the test's own popstate listener, so the router has handled the event by
      // the time the promise below resolves.
      const stopFollowing = followPopState(router, window);
      const { container } = render(<StackView router={router} buildPage={() => <Page />} />);
      // The window's history goes back asynchronously, so the test waits for the popstate instead
      // of asserting straight after `pop`.
      await act(
        () =>
          new Promise<void>((resolve) => {
            window.addEventListener('popstate', () => resolve(), { once: true });
            router.pop();
          }),
      );
      await settle();
      // The idle task is still waiting, so the page was built because it entered the layout and
      // not because the browser became idle.
      expect(idle).toHaveLength(1);
      expect(container.querySelector('.page-top')?.textContent).toBe('/start top=true canPop=false');
      // The window outlives the test; a listener left on it would hand later popstates to this
      // router.
      stopFollowing();
    });
  });

  it('builds only the pushed page; the pages below hear of their new place without being built again', async () => {
    const router = new StackRouter({ history: window.history, initialPath: '/start', startRoute: '/start', hasRoute: () => true });
    const built: string[] = [];
    // A view that reads only the page's place, as the frame around a screen does.
    const placeReaders: string[] = [];
    function PlaceReader() {
      placeReaders.push(usePage().route);
      return null;
    }
    const buildPage = (entry: { route: string }) => {
      built.push(entry.route);
      return (
        <>
          <PlaceReader />
          <Page />
        </>
      );
    };
    const { container } = render(<StackView router={router} buildPage={buildPage} />);
    await act(() => router.push('/a'));
    // Taken while /a's entry is current, so that it can be handed to the router later as a back to
    // /a would do.
    const backToA: unknown = window.history.state;
    // Both records are emptied so that they show the work of the next push alone.
    built.length = 0;
    placeReaders.length = 0;
    await act(() => router.push('/b'));
    expect(built).toEqual(['/b']);
    // /a stops being the top page, but its key, route and `canPop` are unchanged, so its place
    // object stays the same and its reader is not rendered again.
    expect(placeReaders).toEqual(['/b']);
    // The same element is read again after the back, which shows that /a was updated in place and
    // not mounted anew.
    const pageA = container.querySelector('[data-route="/a"]');
    expect(pageA?.textContent).toBe('/a top=false canPop=true');
    // The browser's back to the entry of /a.
    await act(() => router.handlePopState(backToA));
    expect(pageA?.textContent).toBe('/a top=true canPop=true');
    expect(built).toEqual(['/b']);
  });

  it('lands a change that comes while another animates once that one is cut short, and animates the next again', async () => {
    const transitions = fakeViewTransitions();
    try {
      const router = new StackRouter({ history: window.history, initialPath: '/start', startRoute: '/start', hasRoute: () => true });
      const { container } = render(<StackView router={router} buildPage={() => <Page />} />);
      const topText = () => container.querySelector('.page-top')?.textContent;
      const atStart: unknown = window.history.state;
      await act(() => router.push('/a'));
      await settle();
      expect(topText()).toBe('/a top=true canPop=true');
      // The stack grew from one page to two, which counts as a push. The mark stays on the root
      // until the transition finishes.
      expect(document.documentElement.dataset.pageChange).toBe('push');

      // The browser's back while the push still animates.
      await act(() => router.handlePopState(atStart));
      await settle();
      // The back started no transition of its own: it skipped the running one and was shown when
      // that had finished.
      expect(transitions).toHaveLength(1);
      expect(transitions[0]!.skipped).toBe(true);
      expect(topText()).toBe('/start top=true canPop=false');
      expect(container.querySelectorAll('.page')).toHaveLength(1);
      // The first transition removes its mark when it finishes, and the change that cut it short
      // sets none.
      expect(document.documentElement.hasAttribute('data-page-change')).toBe(false);

      await act(() => router.push('/b'));
      // Once the first transition has finished, none is held as running, so this push starts a new
      // one.
      expect(transitions).toHaveLength(2);
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });

  it('takes the pages below the top out of the layout once a change has ended, and the next top back in before its change', async () => {
    const restingAtUpdate: (string | null)[][] = [];
    // Declared ahead of the render because the callback given to `fakeViewTransitions` reads it
    // through `resting`.
    let container!: Element;
    const resting = () => [...container.querySelectorAll('.page-rest')].map((page) => page.getAttribute('data-route'));
    const transitions = fakeViewTransitions(() => restingAtUpdate.push(resting()));
    try {
      const router = new StackRouter({ history: window.history, initialPath: '/start', startRoute: '/start', hasRoute: () => true });
      ({ container } = render(<StackView router={router} buildPage={() => <Page />} />));
      await act(() => router.push('/a'));
      const backToA: unknown = window.history.state;
      // The transition is not ended here, so the keys of /start and /a still count as changing and
      // keep both pages in the layout.
      await settle();
      // The old top page shows while the change runs.
      expect(resting()).toEqual([]);
      await act(async () => transitions[0]!.end());
      await settle();
      expect(resting()).toEqual(['/start']);

      await act(() => router.push('/b'));
      await settle();
      await act(async () => transitions[1]!.end());
      await settle();
      // /start was not part of the change from /a to /b and stayed out of the layout throughout;
      // /a joins it when that change ends.
      expect(resting()).toEqual(['/start', '/a']);

      // The browser's back to /a: it is laid out again before the change captures and shows it.
      await act(() => router.handlePopState(backToA));
      await settle();
      // One list per transition, taken before its update. The third lacks /a, which had been
      // resting until then: the router's change names /a as the next top page, and that puts it
      // back in the layout first.
      expect(restingAtUpdate).toEqual([[], ['/start'], ['/start']]);
      expect(container.querySelector('.page-top')?.textContent).toBe('/a top=true canPop=true');
      await act(async () => transitions[2]!.end());
      await settle();
      // /b has left the stack and /a is on top, so /start is the one page left to rest.
      expect(resting()).toEqual(['/start']);
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });
});
