import './stack.css';
import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { PageContext } from './PageContext';
import type { StackNavigator } from './StackNavigator';

export interface StackViewProps {
  readonly router: StackNavigator;
  readonly buildPage: (route: string) => ComponentChild;
}

/** Shows the top page of the stack; pages below stay mounted, hidden, with their state and scroll position. */
export function StackView({ router, buildPage }: StackViewProps) {
  const [stack, setStack] = useState(router.stack);
  useEffect(() => {
    setStack(router.stack);
    const onPopState = (event: PopStateEvent) => router.handlePopState(event.state);
    window.addEventListener('popstate', onPopState);
    const unsubscribe = router.subscribe(setStack);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [router]);

  return (
    <div class="stack">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <div
            key={entry.key}
            class={isTop ? 'page page-top' : 'page page-below'}
            inert={!isTop}
            aria-hidden={!isTop}
            data-route={entry.route}
          >
            <PageContext.Provider value={{ key: entry.key, route: entry.route, isTop, canPop: index > 0 }}>
              {buildPage(entry.route)}
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
