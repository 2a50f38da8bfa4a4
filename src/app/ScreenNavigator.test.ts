/*
 * Checks the order of events around a screen opening: interception, notification, then the push.
 * Listeners and router write to one log, so each expected array is the full sequence across all of
 * them. A listener that takes over keeps the continuation, which the test runs later by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenDescriptor } from './model/descriptors';
import { ScreenNavigator, type NavigationListener } from './ScreenNavigator';

/**
 * The cast leaves out the other descriptor fields; the navigator and the recorders read only
 * `route`.
 */
const target = { route: '/gallery_1', title: 'Gallery' } as ScreenDescriptor;

function recorder(log: string[], name: string, takeOver = false): NavigationListener & { proceed?: () => void } {
  const listener: NavigationListener & { proceed?: () => void } = {
    interceptNavigation(d, proceed) {
      log.push(`${name}.intercept ${d.route}`);
      // The continuation is kept on the listener itself, so a test can hold the opening back and
      // release it through `proceed`.
      if (takeOver) listener.proceed = proceed;
      return takeOver;
    },
    onNavigated(d) {
      log.push(`${name}.navigated ${d.route}`);
    },
  };
  return listener;
}

function navigatorLog(log: string[]) {
  return { push: (route: string) => log.push(`push ${route}`) };
}

describe('ScreenNavigator', () => {
  it('pushes at once when no listener is registered', () => {
    const log: string[] = [];
    new ScreenNavigator().openScreen(navigatorLog(log), target);
    expect(log).toEqual(['push /gallery_1']);
  });

  it('asks every listener, then tells every listener, then pushes', () => {
    const log: string[] = [];
    const navigator = new ScreenNavigator();
    navigator.addListener(recorder(log, 'a'));
    navigator.addListener(recorder(log, 'b'));
    navigator.openScreen(navigatorLog(log), target);
    expect(log).toEqual([
      'a.intercept /gallery_1',
      'b.intercept /gallery_1',
      'a.navigated /gallery_1',
      'b.navigated /gallery_1',
      'push /gallery_1',
    ]);
  });

  it('asks the later listeners after one takes over, and pushes only when the taker runs the continuation', () => {
    const log: string[] = [];
    const navigator = new ScreenNavigator();
    const taker = recorder(log, 'ad', true);
    navigator.addListener(taker);
    navigator.addListener(recorder(log, 'b'));
    navigator.openScreen(navigatorLog(log), target);
    // The second listener is asked although the first has taken over, but nobody is told of a
    // navigation and nothing is pushed yet.
    expect(log).toEqual(['ad.intercept /gallery_1', 'b.intercept /gallery_1']);

    taker.proceed!();
    expect(log.slice(2)).toEqual(['ad.navigated /gallery_1', 'b.navigated /gallery_1', 'push /gallery_1']);
  });

  it('from the drawer, closes the drawer before pushing', () => {
    const log: string[] = [];
    new ScreenNavigator().openScreenFromDrawer(navigatorLog(log), target, () => log.push('close drawer'));
    // Without listeners the opening proceeds at once; the drawer closes inside the same
    // continuation as the push.
    expect(log).toEqual(['close drawer', 'push /gallery_1']);
  });
});
