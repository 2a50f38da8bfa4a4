import './stack.css';
import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { pure } from '../../ui/pure';
import { PageContext, PageTopContext } from './PageContext';
import type { StackEntry, StackRouter } from './StackRouter';

export interface StackViewProps {
  readonly router: StackRouter;
  readonly buildPage: (entry: StackEntry) => ComponentChild;
}

/** The document, whose browser may lack view transitions. */
type ViewTransitionDocument = Omit<Document, 'startViewTransition'> & Partial<Pick<Document, 'startViewTransition'>>;

/** Whether page changes animate: the browser has view transitions and the user has not asked for less motion. */
function canAnimate(doc: ViewTransitionDocument): boolean {
  return typeof doc.startViewTransition === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

interface StackPageProps {
  readonly entry: StackEntry;
  readonly isTop: boolean;
  /** Out of the layout (page-rest): its scroll positions come back when it returns. */
  readonly resting: boolean;
  readonly canPop: boolean;
  readonly buildPage: (entry: StackEntry) => ComponentChild;
}

/**
 * A page of the stack. A push or pop leaves the pages below it alone; when a page stops or starts being
 * the top page, only the views that read it (`useIsTopPage`) are built again, not the whole page. An
 * element out of the layout loses its scroll position, so the page notes which of its elements scroll,
 * reads where they are as it leaves the layout and puts them back as it returns, before the frame that
 * shows it. A scroll itself costs no more than a look-up: reading an offset there would lay the page out.
 */
const StackPage = pure(function StackPage({ entry, isTop, resting, canPop, buildPage }: StackPageProps) {
  const page = useMemo(() => buildPage(entry), [buildPage, entry]);
  // A page that comes in below the top and out of the layout (the start screen under a screen opened by
  // its address) is built once the browser is idle, so that the screen on top does not wait for it; it is
  // built at once should it enter the layout before that.
  const [deferred, setDeferred] = useState(resting);
  useEffect(() => (deferred ? whenIdle(() => setDeferred(false)) : undefined), [deferred]);
  const place = useMemo(() => ({ key: entry.key, route: entry.route, canPop }), [entry, canPop]);
  const areas = useRef(new Map<Element, readonly [top: number, left: number]>());
  const wasResting = useRef(false);
  if (resting !== wasResting.current) {
    wasResting.current = resting;
    // This build takes the page out of the layout: its scroll areas are read before its element changes.
    if (resting) for (const area of areas.current.keys()) areas.current.set(area, [area.scrollTop, area.scrollLeft]);
  }
  useLayoutEffect(() => {
    if (resting) return;
    for (const [area, [top, left]] of areas.current) {
      if (!area.isConnected) areas.current.delete(area);
      else if (area.scrollTop !== top || area.scrollLeft !== left) area.scrollTo(left, top);
    }
  }, [resting]);
  // The element that has the focus as a page covers this one (the control that opened it) gets it back when
  // this page is on top again. It is read in the build that covers the page, before the page turns inert.
  const focused = useRef<Element | null>(null);
  const wasTop = useRef(isTop);
  if (isTop !== wasTop.current) {
    wasTop.current = isTop;
    if (!isTop) focused.current = document.activeElement;
  }
  useLayoutEffect(() => {
    if (isTop) (focused.current as HTMLElement | null)?.focus({ preventScroll: true });
  }, [isTop]);
  // The page on top is the document's one main landmark; the pages below are hidden from assistive tools.
  return (
    <main
      class={isTop ? 'page page-top' : resting ? 'page page-below page-rest' : 'page page-below'}
      inert={!isTop}
      aria-hidden={!isTop}
      data-route={entry.route}
      onScrollCapture={({ target: area }) => {
        if (area instanceof Element && !areas.current.has(area)) areas.current.set(area, [0, 0]);
      }}
    >
      <PageContext.Provider value={place}>
        <PageTopContext.Provider value={isTop}>{deferred && resting ? null : page}</PageTopContext.Provider>
      </PageContext.Provider>
    </main>
  );
});

/** Runs `task` once the browser is idle, or in a task of its own where it cannot tell; returns the cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task);
  return () => clearTimeout(id);
}

const noChange: readonly number[] = [];

/**
 * Shows the top page of the stack; pages below stay mounted, hidden and inert, with their state and scroll
 * positions. They also leave the layout: no frame shows them, and the browser then has no work for them on
 * any frame, nor when a view transition starts or ends, which walks every laid-out element. While a change
 * runs, its old and new top pages stay in the layout, as the change shows both.
 *
 * A page change runs as a view transition where the browser has them: the document root carries
 * `data-page-change="push"` or `"pop"` while it runs, and elements that share a `view-transition-name`
 * across the change fly from the old page to the new one.
 */
export function StackView({ router, buildPage }: StackViewProps) {
  const [stack, setStack] = useState(router.stack);
  // The keys of the old and the new top page while a change runs.
  const [changing, setChanging] = useState(noChange);
  // The stack last handed to the view, and the page changes waiting for the frame that shows it.
  const requested = useRef(stack);
  const waiting = useRef<(() => void)[]>([]);

  useLayoutEffect(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [stack]);

  // Follows the router from the commit that shows the stack on: a tap that comes before the effects have
  // run (the app's first frame is still busy) already finds its change of page, and its back button, heard.
  useLayoutEffect(() => {
    const show = (next: readonly StackEntry[]) => {
      requested.current = next;
      setStack(next);
    };
    show(router.stack);
    let running: ViewTransition | null = null;
    const unsubscribe = router.subscribe((next, previous) => {
      const doc = document as ViewTransitionDocument;
      if (!canAnimate(doc)) {
        show(next);
        return;
      }
      // The old and the new top page are in the layout before the change starts.
      setChanging([previous[previous.length - 1]!.key, next[next.length - 1]!.key]);
      // A change while another one animates cuts the other short and lands, without animation, once it
      // has ended: one page change runs at a time, and each takes its own mark off the root.
      if (running !== null) {
        running.skipTransition();
        void running.finished.finally(() => show(router.stack));
        return;
      }
      const root = doc.documentElement;
      root.dataset.pageChange = next.length >= previous.length ? 'push' : 'pop';
      const transition = doc.startViewTransition!(
        () =>
          new Promise<void>((resolve) => {
            // The latest stack: a change that came meanwhile has already been shown.
            const latest = router.stack;
            if (latest === requested.current) {
              resolve();
              return;
            }
            waiting.current.push(resolve);
            show(latest);
          }),
      );
      running = transition;
      void transition.finished.finally(() => {
        if (running === transition) running = null;
        delete root.dataset.pageChange;
        setChanging(noChange);
      });
    });
    return unsubscribe;
  }, [router]);

  return (
    <div class="stack">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <StackPage
            key={entry.key}
            entry={entry}
            isTop={isTop}
            resting={!isTop && !changing.includes(entry.key)}
            canPop={index > 0}
            buildPage={buildPage}
          />
        );
      })}
    </div>
  );
}
