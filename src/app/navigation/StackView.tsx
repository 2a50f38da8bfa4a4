import './stack.css';
import type { ComponentChild } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { pure } from '../../ui/pure';
import { PageContext, PageTopContext } from './PageContext';
import type { StackEntry, StackNavigator } from './StackNavigator';

export interface StackViewProps {
  readonly router: StackNavigator;
  readonly buildPage: (entry: StackEntry) => ComponentChild;
}

/** The document, whose browser may lack view transitions. */
type ViewTransitionDocument = Omit<Document, 'startViewTransition'> & Partial<Pick<Document, 'startViewTransition'>>;

/** Whether page changes animate: the browser has view transitions and the user has not asked for less motion. */
function canAnimate(doc: ViewTransitionDocument): boolean {
  return typeof doc.startViewTransition === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

interface PageBodyProps {
  readonly entry: StackEntry;
  readonly isTop: boolean;
  readonly canPop: boolean;
  readonly buildPage: (entry: StackEntry) => ComponentChild;
}

/**
 * A page of the stack. A push or pop leaves the pages below it alone; when a page stops or starts being
 * the top page, only the views that read it (`useIsTopPage`) are built again, not the whole page.
 */
const PageBody = pure(function PageBody({ entry, isTop, canPop, buildPage }: PageBodyProps) {
  const page = useMemo(() => buildPage(entry), [buildPage, entry]);
  const place = useMemo(() => ({ key: entry.key, route: entry.route, canPop }), [entry, canPop]);
  return (
    <PageContext.Provider value={place}>
      <PageTopContext.Provider value={isTop}>{page}</PageTopContext.Provider>
    </PageContext.Provider>
  );
});

/**
 * The keys of the pages out of the layout while the stack is `stack` and no page change runs: every page
 * but the top one. No frame shows a page below the top, and a page out of the layout costs the browser no
 * work: none on a frame, and none when a view transition starts or ends, which walks every laid-out
 * element. A page goes out once a change has ended (the old top page shows during the change) and comes
 * back before the change that makes it the top page again starts.
 */
function restingKeys(stack: readonly StackEntry[]): ReadonlySet<number> {
  return new Set(stack.slice(0, -1).map((entry) => entry.key));
}

function sameKeys(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((key) => b.has(key));
}

interface StackPageProps extends PageBodyProps {
  /** Out of the layout: its scroll positions come back when it returns. */
  readonly resting: boolean;
}

/**
 * The element of one page. It remembers where each of its scroll areas was last scrolled to, because an
 * element out of the layout loses its scroll position, and puts them back when the page returns, before
 * the frame that shows it.
 */
const StackPage = pure(function StackPage({ entry, isTop, resting, canPop, buildPage }: StackPageProps) {
  const offsets = useRef(new Map<Element, readonly [top: number, left: number]>());
  const remember = useCallback((event: Event) => {
    const area = event.target;
    if (area instanceof Element) offsets.current.set(area, [area.scrollTop, area.scrollLeft]);
  }, []);
  const rests = resting && !isTop;
  useLayoutEffect(() => {
    if (rests) return;
    for (const [area, [top, left]] of offsets.current) {
      if (!area.isConnected) offsets.current.delete(area);
      else if (area.scrollTop !== top || area.scrollLeft !== left) area.scrollTo(left, top);
    }
  }, [rests]);
  return (
    <div
      class={isTop ? 'page page-top' : rests ? 'page page-below page-rest' : 'page page-below'}
      inert={!isTop}
      aria-hidden={!isTop}
      data-route={entry.route}
      onScrollCapture={remember}
    >
      <PageBody entry={entry} isTop={isTop} canPop={canPop} buildPage={buildPage} />
    </div>
  );
});

/**
 * Shows the top page of the stack; pages below stay mounted, hidden and inert, with their state and scroll
 * positions. A page change runs as a view transition where the browser has them: the document root carries
 * `data-page-change="push"` or `"pop"` while it runs, and elements that share a `view-transition-name`
 * across the change fly from the old page to the new one.
 */
export function StackView({ router, buildPage }: StackViewProps) {
  const [stack, setStack] = useState(router.stack);
  const [resting, setResting] = useState(() => restingKeys(router.stack));
  // The stack last handed to the view, and the page changes waiting for the frame that shows it.
  const requested = useRef(stack);
  const waiting = useRef<(() => void)[]>([]);

  useLayoutEffect(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [stack]);

  useEffect(() => {
    const show = (next: readonly StackEntry[]) => {
      requested.current = next;
      setStack(next);
    };
    const rest = (keys: ReadonlySet<number>) => setResting((current) => (sameKeys(current, keys) ? current : keys));
    show(router.stack);
    rest(restingKeys(router.stack));
    const onPopState = (event: PopStateEvent) => router.handlePopState(event.state);
    window.addEventListener('popstate', onPopState);
    let running: ViewTransition | null = null;
    const unsubscribe = router.subscribe((next, previous) => {
      const doc = document as ViewTransitionDocument;
      if (!canAnimate(doc)) {
        show(next);
        rest(restingKeys(next));
        return;
      }
      // The page that comes to the top joins the layout before the change starts.
      const top = next[next.length - 1]!.key;
      setResting((current) => (current.has(top) ? new Set([...current].filter((key) => key !== top)) : current));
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
        rest(restingKeys(router.stack));
      });
    });
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [router]);

  return (
    <div class="stack">
      {stack.map((entry, index) => (
        <StackPage
          key={entry.key}
          entry={entry}
          isTop={index === stack.length - 1}
          resting={resting.has(entry.key)}
          canPop={index > 0}
          buildPage={buildPage}
        />
      ))}
    </div>
  );
}
