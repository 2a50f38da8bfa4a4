// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../app/AppContext';
import { appServices } from '../../app/AppServices';
import { buildSettings, drawerScreenItem, navigationDrawer, photoGallery, screenEntry } from '../../app/model/builders';
import { PageContext } from '../../app/navigation/PageContext';
import { StackRouter } from '../../app/navigation/StackRouter';
import { ScreenNavigator } from '../../app/ScreenNavigator';
import { noDevice } from '../../app/noDevice';
import { SnackBarQueue } from '../../ui/snackBar/SnackBarQueue';
import { NavigationDrawerView } from './NavigationDrawerView';

/**
 * The page under the drawer shows this screen, so its item is the one that must only close the
 * drawer.
 */
const home = photoGallery('photogallery_1600000000_aaaaaaaaaa', { title: 'Home', navigationKind: 'drawer', photos: [] });
const other = photoGallery('photogallery_1600000001_bbbbbbbbbb', { title: 'Other', navigationKind: 'drawer', photos: [] });

/** The drawer over the page of `home`, with a navigator whose one listener records the openings it is asked about. */
function drawerOverHome() {
  // Both screens are registered and listed in the drawer, in the same order, so that each has a
  // button to click.
  const settings = buildSettings({ screens: [screenEntry(home), screenEntry(other)], startRoute: home.route, drawer: navigationDrawer([drawerScreenItem(home), drawerScreenItem(other)]) });
  // The history does nothing, so the test reads the outcome from the router's own stack through
  // `router.top`.
  const history = { state: null, pushState: () => {}, replaceState: () => {}, back: () => {}, go: () => {} };
  const router = new StackRouter({ history, initialPath: home.route, startRoute: home.route, hasRoute: () => true });
  const screenNavigator = new ScreenNavigator();
  const asked: string[] = [];
  // The comma expression records the route and then answers false, which lets the opening go
  // ahead: the second click does reach the other screen.
  screenNavigator.addListener({ interceptNavigation: (target) => (asked.push(target.route), false), onNavigated: () => {} });
  let closes = 0;
  // `close` only counts its calls. The drawer therefore stays rendered after the first click, and
  // the same view can take the second.
  const controller = { ref: { current: null }, open: () => {}, close: () => void closes++, onClosed: () => {}, onShown: () => {} };
  render(
    <AppContext.Provider value={{ settings, screenNavigator, router, services: appServices({ snackBars: new SnackBarQueue(), device: noDevice }) }}>
      <PageContext.Provider value={{ key: 0, route: home.route, canPop: false }}>
        <NavigationDrawerView controller={controller} theme={settings.appTheme} />
      </PageContext.Provider>
    </AppContext.Provider>,
  );
  // `closes` is returned as a function because a plain number would be fixed at 0, its value
  // before any click.
  return { asked, router, closes: () => closes };
}

describe('the drawer', () => {
  afterEach(() => cleanup());

  // The two clicks share one drawer, so the counts add up: one close after the first, two after
  // the second.
  it("closes at its own screen's item without an opening, and opens another screen's through the navigator", () => {
    const { asked, router, closes } = drawerOverHome();
    // The stubbed `open` never shows the dialog, and the content of a closed dialog is left out of
    // role queries unless `hidden` is set.
    fireEvent.click(screen.getByRole('button', { name: 'Home', hidden: true }));
    // An empty `asked` shows that the navigator was bypassed, not merely that the route stayed the
    // same.
    expect([asked, closes(), router.top.route]).toEqual([[], 1, home.route]);
    fireEvent.click(screen.getByRole('button', { name: 'Other', hidden: true }));
    // Here the close comes through the navigator, which is handed `controller.close` along with
    // the target, so the listener, the close and the new top route are checked together.
    expect([asked, closes(), router.top.route]).toEqual([[other.route], 2, other.route]);
  });
});
