/*
 * Opens the app's screens one state after another in a browser and runs axe on each state reached,
 * then checks separately that nothing keeps moving when the user asks for less motion. The tests
 * build states up step by step, so each step starts from what the one before left open, and a
 * visible sign of the new state is awaited before the check. Which screens are visited comes from
 * the station fixtures, so gallery tests multiply with the station's galleries and the custom page
 * tests skip where there is none. Routes that hold or fail requests are set before the navigation
 * they are meant to affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { cardOf, customPage, dashboard, drawerScreens, galleries, liveStreamGlob, player } from './fixtures/station';
import { axeViolations } from './fixtures/axe';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

/**
 * A locator is resolved anew at every use, so this one follows the stack: after a screen opens or
 * closes it means whichever page then carries the class.
 */
const top = (page: Page) => page.locator('.page-top');
/**
 * The exact match matters because Playwright otherwise matches names by substring, ignoring case:
 * 'Play' would also find the button 'Change playback speed'.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * Checks the page once what moves has come to rest (text that still fades in has no contrast to speak of),
 * as the named state, and goes on with the next state when it fails.
 */
async function expectAccessible(page: Page, state: string) {
  // The evaluate call returns once the promises settle. Endless animations are filtered out
  // because their finished promise never settles and would hang the test, and a cancelled
  // animation rejects its promise, which the catch turns into a normal end. Animations that start
  // after this call are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // A soft expectation records the failure under the state's name and lets the test run on, so one
  // run reports several failing states. Comparing with an empty array prints the violations
  // themselves in the report.
  expect.soft(await axeViolations(page), state).toEqual([]);
}

/** Opens the search of the screen on top and types a query that lists results. */
async function searchFor(page: Page, query: string) {
  await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
  // fill replaces the whole value of the box, so a later query needs no clearing first. The query
  // has to match something, since the next line waits for the result list.
  await top(page).getByRole('searchbox', { name: 'Search' }).fill(query);
  await expect(top(page).getByRole('list', { name: 'Search results' })).toBeVisible();
}

test.describe('every screen and state passes axe', () => {
  // Each draw of the random source picks the native ad of one network.
  for (const draw of [0, 0.99]) {
    // The draws sit at the two ends of the range of Math.random, which runs from 0 up to but not
    // including 1. They are part of the title because test titles within a file must differ.
    test(`the dashboard: at the top, scrolled to its native ad (draw ${draw}), its search open`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the first draw of the app is already
      // fixed. The value goes in as an argument because the function is serialised and cannot see
      // the variables of this file.
      await page.addInitScript((value) => (Math.random = () => value), draw);
      await page.goto(withoutInterstitials('/'));
      await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
      await expectAccessible(page, 'dashboard at the top');
      await top(page).locator('[data-scroll-key="dashboard"]').evaluate((scroller) => scroller.scrollBy(0, 600));
      // Confirms that scrolling by 600 pixels was enough to bring the ad into view; otherwise the
      // check would cover the wrong part of the dashboard.
      await expect(top(page).getByText('Test ad').first()).toBeInViewport();
      await expectAccessible(page, 'dashboard scrolled to its native ad');
      await searchFor(page, dashboard.keywords[0]!);
      await expectAccessible(page, 'dashboard, search with results');
    });
  }

  test('the drawer, open: the station’s own, or the test app’s where no screen of the station has one', async ({ page }) => {
    // Indexing an empty list gives undefined, and that decides below between the station's own
    // route and the fixture app's.
    const drawerScreen = drawerScreens[0];
    await page.goto(drawerScreen === undefined ? fixtureUrl('drawer', '/photogallery_1600000001_bbbbbbbbbb') : withoutInterstitials(drawerScreen.route));
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await expectAccessible(page, 'the drawer, open');
  });

  test('About, with its search open and closed', async ({ page }) => {
    await page.goto(withoutInterstitials('/about'));
    await expect(top(page).locator('.about-description')).toBeVisible();
    await expectAccessible(page, 'About');
    await searchFor(page, galleries[0]!.keywords[0]!);
    await expectAccessible(page, 'About, search with results');
    // The search is still open from the step before, so this swaps the matching query for one that
    // must match nothing in the station.
    await top(page).getByRole('searchbox', { name: 'Search' }).fill('zzzz');
    await expect(top(page).getByText('No matches found')).toBeVisible();
    await expectAccessible(page, 'About, search without matches');
  });

  for (const gallery of galleries) {
    test(`the gallery "${gallery.title}": grid, search, viewer, wallpaper dialog, snack bar`, async ({ page }) => {
      await page.goto(withoutInterstitials(gallery.route));
      // Kept as a locator and not as an element, so it still finds the grid after the search has
      // been opened and left again.
      const grid = top(page).locator('[data-scroll-key="galleryPhotosGridView"]');
      await expect(grid.getByRole('button').first()).toBeVisible();
      await expectAccessible(page, 'grid');
      await searchFor(page, gallery.keywords[0]!);
      await expectAccessible(page, 'grid, search open');
      // Going back closes the search and leaves the gallery on top; the tap on the grid that
      // follows depends on that.
      await page.goBack();
      await grid.getByRole('button').first().tap();
      await expect(top(page).locator('.photo-viewer .photo-viewer-stand-in')).toHaveCount(0);
      await expectAccessible(page, 'viewer');
      await top(page).locator('.photo-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await expectAccessible(page, 'wallpaper dialog');
      // The dialog has to go before the next tap, because Playwright waits until the target itself
      // would receive the event.
      await page.keyboard.press('Escape');
      await top(page).locator('.photo-viewer').getByRole('button', { name: 'Share' }).tap();
      await expect(page.getByRole('status')).toBeVisible();
      await expectAccessible(page, 'snack bar');
    });
  }

  test('the custom page', async ({ page }) => {
    test.skip(customPage === undefined, 'the station has no custom page');
    await page.goto(withoutInterstitials(customPage!.route));
    // Waits for a heading inside the frame's own document, since the frame element can be visible
    // before its content is there.
    await expect(top(page).locator('iframe.custom-page-frame').contentFrame().getByRole('heading').first()).toBeVisible();
    await expectAccessible(page, 'custom page');
  });

  test('the player: loading, playing, paused, its track list and menus', async ({ page }) => {
    // The handler neither answers nor aborts, so the stream request stays pending and the player
    // remains in its loading state for as long as the check takes.
    await page.route(liveStreamGlob, () => undefined);
    await page.goto(withoutInterstitials(player!.route));
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toBeVisible();
    await expectAccessible(page, 'player loading');
    // The hold must be lifted before the reload, or the new request would be caught as well and
    // the player would never start.
    await page.unroute(liveStreamGlob);
    await page.reload();
    await expect(button(page, 'Pause')).toBeVisible();
    // The Pause button alone does not prove that sound has started, so the loading ring must be
    // gone too. Starting the stream gets 15 seconds in place of the default wait for assertions.
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toHaveCount(0, { timeout: 15_000 });
    await expectAccessible(page, 'player playing');
    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    await expectAccessible(page, 'player paused');
    await button(page, 'Track list').click();
    await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeVisible();
    await expectAccessible(page, 'track list open');
    // The same button closes the list again, so the speed menu is checked without the list open
    // behind it.
    await button(page, 'Track list').click();
    await top(page).getByRole('button', { name: 'Change playback speed' }).click();
    await expect(top(page).getByRole('menu', { name: 'Playback speed' })).toBeVisible();
    await expectAccessible(page, 'speed menu open');
    await page.keyboard.press('Escape');
    await top(page).getByRole('button', { name: 'Sleep timer' }).click();
    await expect(top(page).getByRole('menu', { name: 'Sleep timer' })).toBeVisible();
    await expectAccessible(page, 'sleep timer menu open');
  });

  test('a player without tracks', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000104_eeeeeeeeee'));
    await expect(top(page).getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await expectAccessible(page, 'player without tracks');
  });

  test('the rate dialog', async ({ page }) => {
    await page.addInitScript((shown) => {
      // The init script runs at every page load. The null test makes it seed the storage once, so
      // values the app writes later survive a reload.
      if (localStorage.getItem('CapacitorStorage.rateApp_minimumDate') === null) {
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(shown));
        localStorage.setItem('CapacitorStorage.rateApp_launches', '5');
      }
    }, Date.now() - 1000);
    await page.goto(withoutInterstitials('/'));
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await expectAccessible(page, 'rate dialog');
  });

  test('an interstitial', async ({ page }) => {
    // The wait is set up before the navigation and awaited after it, because a message logged
    // while the page loads would otherwise be missed.
    const loaded = page.waitForEvent('console', (message) => message.text().startsWith('Admob Interstitial Ad: loaded'));
    await page.goto('/');
    await loaded;
    await top(page).locator('.card-grid > .grid-tile').first().getByRole('button').click();
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    await expectAccessible(page, 'interstitial');
  });

  test('a screen whose code fails, online and offline', async ({ page, context }) => {
    test.skip(customPage === undefined, 'the station has no custom page, the screen whose code this test fails');
    await page.route(/\/assets\/CustomPageScreen-[\w-]+\.js$/, (route) => route.fulfill({ status: 503 }));
    await page.goto(customPage!.route);
    // A 503 is an answer from a server, so the heading is the general 'Error'; the offline half of
    // this test expects 'Network error'.
    await expect(top(page).getByRole('alert').getByRole('heading')).toHaveText('Error');
    await expectAccessible(page, 'general failure');
    // The pattern has to stay identical to the one routed above, or the handler stays in place and
    // the second half would meet the 503 again.
    await page.unroute(/\/assets\/CustomPageScreen-[\w-]+\.js$/);
    await page.goto(withoutInterstitials('/'));
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    // The network is cut after the dashboard is up and before the card is clicked, so what fails
    // is the loading of the screen's code and not the dashboard.
    await context.setOffline(true);
    await top(page).getByRole('button', { name: cardOf(customPage!)!.style.title }).first().click();
    await expect(top(page).getByRole('alert').getByRole('heading')).toHaveText('Network error');
    await expectAccessible(page, 'network failure');
  });
});

/** The animations and transitions running on the page that repeat or last longer than an instant. */
function movingAnimations(page: Page): Promise<string[]> {
  // Returns text because evaluate can hand back only serialisable values, not animations. A single
  // run of 0.01 ms is left out as instant, while an endless one of 0.01 ms is kept for its
  // iteration count.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => ({ animation, timing: animation.effect!.getComputedTiming() }))
      .filter(({ timing }) => timing.iterations === Infinity || Number(timing.duration) > 1)
      .map(({ animation, timing }) => {
        const name = animation instanceof CSSAnimation ? animation.animationName : animation instanceof CSSTransition ? animation.transitionProperty : 'script';
        // The target can be null, and an element without a class attribute falls back to its tag
        // name.
        const target = (animation.effect as KeyframeEffect).target;
        return `${name} on ${target?.getAttribute('class') ?? target?.localName ?? 'the page'}: ${timing.iterations} x ${String(timing.duration)} ms`;
      }),
  );
}

test.describe('with less motion asked for', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any navigation, so styles and scripts see the preference from the first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('nothing repeats or travels: the native ad loading, page changes, a gallery and its viewer', async ({ page }) => {
    // The long delay keeps the native ad loading while the checks run, which the progress bar two
    // lines below confirms.
    await page.goto('/?ads=interstitial:fail,native:delay=60000');
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    await expect(top(page).getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
    expect(await movingAnimations(page), 'dashboard with the native ad loading').toEqual([]);

    await top(page).getByRole('button', { name: 'About' }).first().click();
    // Taken right after the click, with no wait between: this reads the animations once, and
    // waiting for About first could let a transition finish unseen.
    expect(await movingAnimations(page), 'the change to About').toEqual([]);
    await expect(top(page).locator('.about-description')).toBeVisible();
    await page.goBack();
    expect(await movingAnimations(page), 'the change back').toEqual([]);

    await page.goto(withoutInterstitials(galleries[0]!.route));
    const grid = top(page).locator('[data-scroll-key="galleryPhotosGridView"]');
    await grid.getByRole('button').first().tap();
    expect(await movingAnimations(page), 'the photo opening').toEqual([]);
    await expect(top(page).locator('.photo-viewer .photo-viewer-stand-in')).toHaveCount(0);
    expect(await movingAnimations(page), 'the viewer').toEqual([]);
  });

  test('the player neither spins nor pulses: its ring stands still while loading, the on-air dot stays lit', async ({ page }) => {
    await page.route(liveStreamGlob, () => undefined);
    await page.goto(withoutInterstitials(player!.route));
    const ring = top(page).getByRole('progressbar', { name: 'Loading audio' });
    await expect(ring).toBeVisible();
    expect(await movingAnimations(page), 'loading').toEqual([]);
    // The ring must still show a partial arc, 70 drawn and 30 open, so that it reads as loading
    // although it does not turn.
    await expect(ring.locator('circle')).toHaveAttribute('stroke-dasharray', '70 30');

    await page.unroute(liveStreamGlob);
    await page.reload();
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toHaveCount(0, { timeout: 15_000 });
    await expect(top(page).locator('.player-live-dot')).toBeVisible();
    expect(await movingAnimations(page), 'playing').toEqual([]);
    // An empty animation list would also fit a dot that had stopped half faded, so its opacity is
    // checked as well. Computed styles are strings, hence '1'.
    expect(await top(page).locator('.player-live-dot').evaluate((dot) => getComputedStyle(dot).opacity)).toBe('1');
  });
});
