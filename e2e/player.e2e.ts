/*
 * Plays audio in the real player screen and checks that the screen, the audio element and the
 * browser's Media Session tell the same story. Before each test, scripts put into the page record
 * its audio elements and its Media Session handlers; the helpers read these records, so a test can
 * ask for the playing time or press a system media button. Most tests wait for playing time to
 * advance, because a button that says "Pause" does not prove that there is sound. Network trouble
 * is made in two ways: the fixture server cuts its live stream for some seconds, or a route holds,
 * refuses or aborts the request. The layout tests measure boxes at given viewport sizes.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { axeViolations } from './fixtures/axe';
import { cardOf, dashboard, liveStreamGlob, player, profile } from './fixtures/station';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { mediaElement, recordMediaElements } from './fixtures/mediaElements';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

// The Media Session's action handlers, as the page registers them.
declare global {
  // An action the page never registered is missing here; one whose handler it took away is null.
  interface Window {
    mediaActions: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
  }
}

const top = (page: Page) => page.locator('.page-top');
/**
 * A string has to match the whole name: Playwright otherwise looks for a part of it in any case,
 * and "Play" would also find "Change playback speed". A pattern serves buttons whose name changes
 * with their state.
 */
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const loadingAudio = (page: Page) => top(page).getByRole('progressbar', { name: 'Loading audio' });
const messageTitle = (page: Page, name: string | RegExp) => top(page).getByRole('alert').getByRole('heading', { name });
const nowPlayingLine = (page: Page) => top(page).locator('.player-now-playing');

/** The page, as it stands, has no accessibility violations. */
async function expectAccessible(page: Page) {
  // Compared with an empty list rather than by its length, so that a failure prints the
  // violations.
  expect(await axeViolations(page)).toEqual([]);
}

// Both recorders are scripts that run before the page's own, so they have to be in place before a
// test's first `goto`.
test.beforeEach(async ({ page }) => {
  await recordMediaElements(page);
  await page.addInitScript(() => {
    // Runs again for each new document, so handlers of an earlier page load are not kept.
    window.mediaActions = {};
    const setActionHandler = MediaSession.prototype.setActionHandler;
    // Notes the handler and then passes it on, so the browser's own session works as usual. The
    // original method needs the session as its `this`, hence `call`.
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      window.mediaActions[action] = handler;
      setActionHandler.call(this, action, handler);
    };
  });
});

const currentTime = (page: Page) => mediaElement(page, 'currentTime');
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/**
 * Calls the page's handler directly, as the browser would for a media key or a button on the lock
 * screen. Without a handler nothing happens, and the check that follows in the test fails.
 */
const mediaAction = (page: Page, action: MediaSessionAction) =>
  page.evaluate((name) => window.mediaActions[name]?.({ action: name }), action);

/** Waits until the newest audio element has played `seconds` further than now. */
async function playsOn(page: Page, seconds: number) {
  // The time is measured from now, not from zero: with 3.2 s played and `seconds` at 1, it waits
  // until the time is past 4.2 s. This way it also works for audio that has been playing for a
  // while.
  const from = (await currentTime(page)) ?? 0;
  await expect.poll(async () => ((await currentTime(page)) ?? 0) - from, { timeout: 20_000 }).toBeGreaterThan(seconds);
  // The time could have advanced and the audio then stopped, so the element must also be playing
  // at the end.
  expect(await mediaElement(page, 'paused')).toBe(false);
}

/** The title of the card that opens the station's player. */
const playerCard = cardOf(player!)!.style.title;

test.describe('the station live stream', () => {
  test('tapping the player card plays the stream; the play button and the Media Session agree', async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    await page.getByText(playerCard).first().click();
    await expect(button(page, 'Pause')).toBeVisible();
    await playsOn(page, 1);
    // The session's state may follow the audio a moment later, so it is polled and not read once.
    await expect.poll(() => sessionState(page)).toBe('playing');
    // The names cross over: the track's title is the session's album, while its subtitle is the
    // title on the screen.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe(player!.tracks[0]!.metadata.title);
    await expect(top(page).locator('.player-title')).toHaveText(player!.tracks[0]!.metadata.subtitle);
    // The stream's ICY title is the now-playing line and the Media Session's artist.
    const nowPlaying = top(page).locator('.player-now-playing');
    // The line is filled only when the stream has announced a title, so the test waits for the " -
    // " in it before it compares the artist below.
    await expect(nowPlaying).toHaveText(/ - /);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(await nowPlaying.textContent());
    // A live stream has no length, so the slider has no range to seek in.
    await expect(top(page).getByRole('slider', { name: 'Position' })).toHaveAttribute('max', '0');
    await expectAccessible(page);

    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
    expect(await mediaElement(page, 'paused')).toBe(true);
    await expectAccessible(page);

    // The same two changes once more, now from the Media Session's side: the screen's button has
    // to follow them.
    await mediaAction(page, 'play');
    await expect(button(page, 'Pause')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('playing');
    await mediaAction(page, 'pause');
    await expect(button(page, 'Play')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
  });

  test('leaving the player screen keeps the stream playing; opening it again starts it afresh', async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    await page.getByText(playerCard).first().click();
    await playsOn(page, 1);
    await button(page, 'Back').click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    // Measured on the dashboard, after the player screen has gone.
    await playsOn(page, 2);
    expect(await sessionState(page)).toBe('playing');

    // More than 3 s have been played by now, first 1 and then 2 more. A stream begun afresh counts
    // from zero, so a smaller time proves the new start.
    const before = (await currentTime(page))!;
    await page.getByText(playerCard).first().click();
    await expect.poll(() => currentTime(page)).toBeLessThan(before);
    await playsOn(page, 1);
    await expect(button(page, 'Pause')).toBeVisible();
  });

  test('nothing on the player moves while it plays, also as the announced title changes', async ({ page }) => {
    await page.goto(withoutInterstitials(player!.route));
    await playsOn(page, 1);
    const first = await nowPlayingLine(page).textContent();
    // Every frame until the stream announces its next title, and one second more.
    const running = await page.evaluate(
      (title) =>
        new Promise<string[]>((resolve) => {
          // A set, because the same animation is seen again in each frame it runs; the result
          // names each one once.
          const seen = new Set<string>();
          let changedAt: number | undefined;
          const frame = (now: number) => {
            for (const animation of document.getAnimations()) {
              // A CSS animation is known by its name; a transition or a scripted animation has
              // only its id, which may be blank, but still makes the list non-empty.
              if (animation.playState === 'running') seen.add(animation instanceof CSSAnimation ? animation.animationName : String(animation.id));
            }
            // Notes the first frame in which the title differs, once only. If the title never
            // changed, the promise would stay open and the test would end by its timeout.
            if (changedAt === undefined && document.querySelector('.page-top .player-now-playing')?.textContent !== title) changedAt = now;
            // Goes on for a second after the change, to catch an animation that the new title sets
            // off: a change at 5000 ms ends the watch with the first frame after 6000 ms.
            if (changedAt !== undefined && now - changedAt > 1000) resolve([...seen]);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      first,
    );
    expect(running).toEqual([]);
    await expect(nowPlayingLine(page)).not.toHaveText(first!);
  });

  test('the now-playing line comes into the room kept for it: nothing above or below it moves', async ({ page }) => {
    // The stream's requests are held back until `release` is called, so the player stands there
    // without a title for as long as the first measurement takes. The star at the end covers a
    // query after the path.
    const release = await holdRequests(page, `${liveStreamGlob}*`);
    await page.goto(withoutInterstitials(player!.route));
    // The boxes must be those of the running app, not of the markup written into the page.
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    await expect(top(page).locator('.player-now-playing-room')).toHaveCount(1);
    // The three boxes at one moment, read in the page: the screen may render its lines anew meanwhile.
    const boxes = () =>
      top(page).evaluate((screen) =>
        ['.player-album', '.player-deck', '.seek-bar'].map((selector) => {
          const box = screen.querySelector(selector)?.getBoundingClientRect();
          // Copies the numbers into a plain object, which passes from the page to the test and
          // compares by value.
          return box && { x: box.x, y: box.y, width: box.width, height: box.height };
        }),
      );
    const before = await boxes();
    // A selector that matched nothing gives `undefined` both times, and the comparison at the end
    // would then pass without having measured anything.
    expect(before).not.toContain(undefined);
    release();
    await expect(nowPlayingLine(page)).toHaveText(/ - /);
    // The title has taken the place of the empty room, so the second measurement is of the other
    // state.
    await expect(top(page).locator('.player-now-playing-room')).toHaveCount(0);
    expect(await boxes()).toEqual(before);
  });

  test('the speed menu sets the speed and labels itself with it', async ({ page }) => {
    await page.goto(withoutInterstitials(player!.route));
    // The button's name begins with the current speed, so the pattern looks for the part that
    // stays.
    const speed = button(page, /Change playback speed/);
    await expect(speed).toHaveText('1.0x');
    await expect(speed).toHaveAccessibleName('1.0x, Change playback speed');
    await speed.click();
    await expect(top(page).getByRole('menuitemradio')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await expectAccessible(page);
    // This name is matched as a part, but "2x" occurs in no other entry: "0.25x" and "1.25x" end
    // in "25x".
    await top(page).getByRole('menuitemradio', { name: '2x' }).click();
    await expect(speed).toHaveText('2.0x');
    await expect(speed).toHaveAccessibleName('2.0x, Change playback speed');
    // The label alone could change without effect, so the speed of the audio element is read too.
    await expect.poll(() => mediaElement(page, 'playbackRate')).toBe(2);
  });

  // Both menus have to treat the back step alike, so they share one test; the third value is an
  // entry to choose in each.
  for (const [opener, menuName, choice] of [
    [/Change playback speed/, 'Playback speed', '1.5x'],
    [/^Sleep timer/, 'Sleep timer', '30 minutes'],
  ] as const) {
    test(`back with the ${menuName.toLowerCase()} menu open closes the menu and stays; a choice leaves no back step behind`, async ({ page }) => {
      // Starts on the dashboard and opens the player from there, so that the history holds a
      // screen to go back to.
      await page.goto(withoutInterstitials('/'));
      await page.getByText(playerCard).first().click();
      await expect(button(page, 'Pause')).toBeVisible();
      const menu = top(page).getByRole('menu', { name: menuName });
      await button(page, opener).click();
      await expect(menu).toBeVisible();
      await expectAccessible(page);

      await page.goBack();
      await expect(menu).toBeHidden();
      // The back step was spent on the menu: the address is still the player's and, as the next
      // check shows, the stream has not stopped.
      await expect(page).toHaveURL(new RegExp(`${player!.route}$`));
      await expect(button(page, 'Pause')).toBeVisible();

      await button(page, opener).click();
      await menu.getByRole('menuitemradio', { name: choice }).click();
      await expect(menu).toBeHidden();
      // A single step back has to reach the dashboard. Had the menu left its own entry in the
      // history, this step would end on the player again.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    });
  }
});

test.describe('a live stream that drops', () => {
  // The cuts end every stream of the fixture server, so these run one after the other.
  test.describe.configure({ mode: 'serial' });
  const liveUrl = fixtureUrl('player', '/audioplayeronline_1600000102_cccccccccc');
  // Replaces the whole query of the fixture's address: `control(15)` ends in `?cut=15`, which asks
  // for a cut of 15 seconds.
  const control = (seconds: number) => fixtureUrl('player', `/live/control`).replace(/\?.*$/, `?cut=${seconds}`);

  // Asks for the stream itself until it answers 200. The address is the player's, with all from
  // `/audioplayer` on, the query included, replaced by the stream's path.
  const streamIsBack = (request: APIRequestContext) =>
    expect
      .poll(async () => (await request.head(liveUrl.replace(/\/audioplayer.*$/, profile.liveStream.path))).status(), { timeout: 30_000 })
      .toBe(200);

  test('a cut of 15 s: the player says that it reconnects, then resumes by itself from the live edge', async ({ page, request }) => {
    // The waits for the burst, the cut and the new connection add up to more than a usual test may
    // take.
    test.setTimeout(90_000);
    await page.goto(liveUrl);
    await playsOn(page, 1);
    // Kept to tell the connections apart: a source that differs later shows that the player has
    // opened the stream anew and not merely gone on with what it held.
    const source = await mediaElement(page, 'src');
    expect((await request.get(control(15))).ok()).toBe(true);
    // The burst the stream began with plays out first; then the player reconnects.
    await expect(nowPlayingLine(page)).toHaveText('Reconnecting…', { timeout: 20_000 });
    await expect(button(page, 'Stop reconnecting')).toBeVisible();
    await expect(loadingAudio(page)).toBeVisible();
    await expectAccessible(page);
    await expect.poll(() => mediaElement(page, 'src'), { timeout: 25_000 }).not.toBe(source);
    await playsOn(page, 1);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(nowPlayingLine(page)).not.toHaveText('Reconnecting…');
    await expect(loadingAudio(page)).toHaveCount(0);
    // A stream that drops and comes back is an expected event and must not be reported as a crash.
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('stopping a reconnection leaves the player paused, without an error, and ready to play', async ({ page, request }) => {
    test.setTimeout(90_000);
    await page.goto(liveUrl);
    await playsOn(page, 1);
    expect((await request.get(control(20))).ok()).toBe(true);
    // The click waits for its button, which appears only once the burst has played out and the
    // reconnecting has begun.
    await button(page, 'Stop reconnecting').click({ timeout: 20_000 });
    await expect(button(page, 'Play')).toBeVisible();
    await expect(nowPlayingLine(page)).not.toHaveText('Reconnecting…');
    await expect(loadingAudio(page)).toHaveCount(0);

    // Waiting out the cut first shows that the stopped player stays still: no late attempt brings
    // up an error, and playing starts only by the button.
    await streamIsBack(request);
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();
    await playsOn(page, 1);
  });

  test('a cut longer than the reconnect window ends in the error view, whose "Try again" plays once the stream is back', async ({ page, request }) => {
    test.setTimeout(150_000);
    await page.goto(liveUrl);
    await playsOn(page, 1);
    // Longer than the burst the player holds (about 8 s) and the 30 s of reconnecting after it.
    expect((await request.get(control(45))).ok()).toBe(true);
    await expect(nowPlayingLine(page)).toHaveText('Reconnecting…', { timeout: 20_000 });
    await expect(button(page, 'Stop reconnecting')).toBeVisible();
    // About 8 s of burst and 30 s of reconnecting end after some 38 s, while the cut lasts 45 s,
    // so the player gives up before the stream returns. Either title will do.
    await expect(messageTitle(page, /^(Network error|Error)$/)).toBeVisible({ timeout: 45_000 });
    await expect(button(page, 'Play')).toBeVisible();
    await expect(loadingAudio(page)).toHaveCount(0);
    // A player that has given up has no session to show; a listener's own pause gives "paused"
    // instead.
    await expect.poll(() => sessionState(page)).toBe('none');
    await expectAccessible(page);

    // Trying again during the rest of the cut would only fail once more.
    await streamIsBack(request);
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await playsOn(page, 1);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });
});

test.describe('asset tracks', () => {
  test('the queue, the artwork of the tagged track, skipping, seeking and repeat', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000101_bbbbbbbbbb'));
    await expect(top(page).locator('.player-title')).toHaveText('Harbour Bells');
    await expect(top(page).getByRole('img', { name: 'Artwork' })).toBeVisible();
    // The picture comes out of the track's own tags, so the session gets it as a blob made in the
    // page. It may arrive after the title, hence the poll.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '')).toMatch(/^blob:/);
    // The first of two tracks: nothing comes before it, and the second can be skipped to.
    await expect(button(page, 'Previous')).toBeDisabled();
    await expect(button(page, 'Next')).toBeEnabled();
    // The length is unknown until the audio's metadata has been read; until then the value is not
    // 4 and the poll goes on. Rounding allows for padding, so 4.05 s passes.
    await expect.poll(() => mediaElement(page, 'duration').then((d) => Math.round(d ?? 0))).toBe(4);
    // The slider counts in milliseconds: a track of 4.05 s has a maximum of 4050.
    await expect(top(page).getByRole('slider', { name: 'Position' })).toHaveAttribute('max', /^4\d{3}$/);

    await button(page, 'Track list').click();
    const rows = top(page).getByRole('list', { name: 'Tracks' }).getByRole('button');
    await expect(rows).toHaveText(['Harbour Bells', 'Low Tide']);
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    await expectAccessible(page);
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(top(page).locator('.player-title')).toHaveText('Low Tide');
    // The second track has no picture, so the first one's must go from the screen and from the
    // session, not stay behind under the wrong title.
    await expect(top(page).getByRole('img', { name: 'Artwork' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length)).toBe(0);
    await button(page, 'Track list').click();
    await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeHidden();
    // The second track is the last, so the two buttons have changed roles.
    await expect(button(page, 'Next')).toBeDisabled();
    await expect(button(page, 'Previous')).toBeEnabled();

    await button(page, 'Previous').click();
    await expect(top(page).locator('.player-title')).toHaveText('Harbour Bells');
    await expect(top(page).getByRole('img', { name: 'Artwork' })).toBeVisible();

    await button(page, 'Repeat').click();
    await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => mediaElement(page, 'loop')).toBe(true);

    // In milliseconds, as the slider counts; the element's time below is in seconds. The bound of
    // 2.9 leaves room for a seek that lands slightly before the mark.
    await top(page).getByRole('slider', { name: 'Position' }).fill('3000');
    await expect.poll(() => mediaElement(page, 'currentTime')).toBeGreaterThanOrEqual(2.9);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });
});

test('back closes the open track list first, then leaves the player', async ({ page }) => {
  await page.goto(fixtureUrl('player', '/audioplayeronline_1600000101_bbbbbbbbbb'));
  await button(page, 'Track list').click();
  await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeHidden();
  await expect(button(page, 'Track list')).toHaveAttribute('aria-expanded', 'false');
  await expect(page).toHaveURL(/\/audioplayeronline_1600000101_bbbbbbbbbb$/);
  // Opened and closed by its button, the list must leave no step in the history: the next back has
  // to leave the player at once.
  await button(page, 'Track list').click();
  await button(page, 'Track list').click();
  await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeHidden();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/audioplayeronline_1600000101_bbbbbbbbbb$/);
});

test('the speed menu, opened from the keyboard, starts on the chosen speed and moves by the arrow keys, Home and End', async ({ page }) => {
  await page.goto(fixtureUrl('player', '/audioplayeronline_1600000101_bbbbbbbbbb'));
  const speed = button(page, /Change playback speed/);
  // Focus and Enter instead of a click, because the menu has to take the focus over from the
  // keyboard's position.
  await speed.focus();
  await page.keyboard.press('Enter');
  const item = (name: string) => top(page).getByRole('menuitemradio', { name, exact: true });
  await expect(item('1.0x')).toBeFocused();
  // Each key starts from where the last one ended. Past the end the focus wraps round: down from
  // "2x" gives "0.25x", and up from there gives "2x" again.
  for (const [key, name] of [['ArrowDown', '1.25x'], ['End', '2x'], ['ArrowDown', '0.25x'], ['ArrowUp', '2x'], ['Home', '0.25x'], ['ArrowDown', '0.5x']] as const) {
    await page.keyboard.press(key);
    await expect(item(name)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(speed).toHaveText('0.5x');
  // The menu has gone with its focused entry, so the focus has to return to the button that opened
  // it; otherwise a keyboard user would lose their place.
  await expect(speed).toBeFocused();
});

test('the chosen speed stays when the player moves to another track', async ({ page }) => {
  await page.goto(fixtureUrl('player', '/audioplayeronline_1600000101_bbbbbbbbbb'));
  const speed = button(page, /Change playback speed/);
  await speed.click();
  await top(page).getByRole('menuitemradio', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  await button(page, 'Next').click();
  await expect(top(page).locator('.player-title')).toHaveText('Low Tide');
  // Another track may bring a new source or a new element, whose speed begins at 1, so the chosen
  // speed has to be set again there.
  await expect.poll(() => mediaElement(page, 'playbackRate')).toBe(2);
  await expect(speed).toHaveText('2.0x');
});

test.describe('the layout', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // Strict comparisons let boxes touch: one from 0 to 10 and one that begins at 10 do not overlap,
  // because 10 < 10 is false.
  const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Here shared edges are allowed, so a part may fill its container completely.
  const inside = (a: Box, outer: Box) => a.x >= outer.x && a.y >= outer.y && a.x + a.width <= outer.x + outer.width && a.y + a.height <= outer.y + outer.height;
  const tracks = fixtureUrl('player', '/audioplayeronline_1600000101_bbbbbbbbbb');
  const station = withoutInterstitials(player!.route);

  // The picture is given as a function because the page exists only inside a running test.
  for (const [name, url, viewport, picture] of [
    ['the artwork', tracks, { width: 800, height: 400 }, (page: Page) => top(page).getByRole('img', { name: 'Artwork' })],
    ['the artwork', tracks, { width: 400, height: 800 }, (page: Page) => top(page).getByRole('img', { name: 'Artwork' })],
    ['the placeholder', station, { width: 800, height: 400 }, (page: Page) => top(page).locator('.player-placeholder .icon')],
    // A 360 px phone at a zoom of 200 %: the upper area is too low for the placeholder, which stays out of it.
    ['the upper area', station, { width: 180, height: 370 }, (page: Page) => top(page).locator('.player-upper')],
  ] as const) {
    test(`at ${viewport.width} x ${viewport.height}, ${name}, titles and controls lie apart, within the player`, async ({ page }) => {
      // Set before the page loads, so the player is laid out for this size from the start.
      await page.setViewportSize(viewport);
      await page.goto(url);
      await expect(picture(page)).toBeVisible();
      // An empty title takes up no room, and the boxes would then be measured in a state that is
      // easier to fit.
      await expect(top(page).locator('.player-title')).not.toBeEmpty();
      const parts: [string, Locator][] = [
        [name, picture(page)],
        ['titles', top(page).locator('.player-titles')],
        ['seek bar', top(page).getByRole('slider', { name: 'Position' })],
        ['controls', top(page).locator('.player-controls')],
        ['menus', top(page).locator('.player-speed-row')],
      ];
      const player = (await top(page).getByRole('region', { name: 'Player' }).boundingBox())!;
      // The player itself must fit the viewport, or parts inside it could still lie off the
      // screen.
      expect(inside(player, { x: 0, y: 0, ...viewport })).toBe(true);
      const boxes = await Promise.all(parts.map(async ([part, locator]) => [part, (await locator.boundingBox())!] as const));
      // Faults are gathered and compared at the end, so that one run names all of them rather than
      // the first.
      const faults: string[] = [];
      boxes.forEach(([part, box], index) => {
        if (!inside(box, player)) faults.push(`${part} is not within the player`);
        // Compares a part with those after it only, which takes each pair once: five parts make
        // ten pairs.
        for (const [other, otherBox] of boxes.slice(index + 1)) if (overlap(box, otherBox)) faults.push(`${part} overlaps ${other}`);
      });
      // The row's box can lie within the player while a button sticks out of the row, so each
      // button is measured by itself.
      for (const control of await top(page).locator('.player-controls button').all()) {
        if (!inside((await control.boundingBox())!, player)) faults.push(`the control ${await control.getAttribute('aria-label')} is not within the player`);
      }
      expect(faults).toEqual([]);
    });
  }

  test('the screen’s background comes as a compact variant of its picture, not as the original', async ({ page }) => {
    const background = player!.backgroundImage?.asset;
    test.skip(background === undefined || !/\.(jpe?g|png)$/i.test(background), 'the station’s player has no background picture with variants');
    const asked: string[] = [];
    // Listens before the page is opened, because the background may be among the first requests.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Keeps what follows the original's path; the 1 stands for the leading slash. For
      // `a/bg.jpg`, 8 characters long, the path `/a/bg.jpg.800w.avif` leaves `.800w.avif`, while
      // the original leaves nothing.
      if (pathname.startsWith(`/${background}`)) asked.push(pathname.slice(background!.length + 1));
    });
    await page.goto(station);
    await expect(top(page).getByRole('region', { name: 'Player' })).toBeVisible();
    await expect.poll(() => asked).not.toEqual([]);
    // The list must hold a single entry, so a second variant or the original beside it would fail
    // too.
    expect(asked).toEqual([expect.stringMatching(/^\.\d+w\.avif$/)]);
  });
});

test.describe('players that cannot play', () => {
  const stationPlayer = withoutInterstitials(player!.route);
  const stationStream = `${liveStreamGlob}*`;

  test('a stream that is not there shows the error view; a play that fails again shows a snack bar', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000103_dddddddddd'));
    await expect(messageTitle(page, 'Error')).toBeVisible({ timeout: 15_000 });
    await expect(top(page).getByText('There was an error while trying to play the audio.')).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    await expect(loadingAudio(page)).toHaveCount(0);
    await expectAccessible(page);

    // The error view is already there, so a second failure would go unnoticed without a message of
    // its own; the view stays beneath it.
    await button(page, 'Play').click();
    await expect(page.getByRole('status').filter({ hasText: 'An error has occurred while loading audio' })).toBeVisible();
    await expect(messageTitle(page, 'Error')).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('a stream that answers 404 shows the error view; "Try again" plays once the stream is there', async ({ page }) => {
    let answer!: () => void;
    // The promise runs its function at once, so `answer` is set before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(stationStream, async (route) => {
      // Holds the answer back so that the loading state can be looked at calmly. Once resolved,
      // the promise lets later requests through to the 404 without delay.
      await answered;
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await page.goto(stationPlayer);
    await expect(loadingAudio(page)).toBeVisible();
    await expectAccessible(page);
    answer();
    await expect(messageTitle(page, 'Error')).toBeVisible({ timeout: 15_000 });
    await expect(button(page, 'Play')).toBeVisible();

    // With the route gone, the retry reaches the fixture server's stream.
    await page.unroute(stationStream);
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await playsOn(page, 1);
  });

  test('offline, the error view asks whether the device is online at once; "Try again" plays once it is', async ({ page, context }) => {
    await page.route(stationStream, async (route) => {
      // The network goes only when the stream is asked for: the page and its scripts have to load
      // before that.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.goto(stationPlayer);
    // No longer timeout here, unlike for the missing stream above: without a network the player
    // must not spend time on further attempts.
    await expect(messageTitle(page, 'Network error')).toBeVisible();
    await expect(top(page).getByText('Failed to load the audio stream. Is the device online?')).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    await expectAccessible(page);

    await page.unroute(stationStream);
    // Both the route and the offline state have to be lifted before the retry; either one would
    // make it fail again.
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await playsOn(page, 1);
  });

  test('a player without tracks shows the error view with a retry', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000104_eeeeeeeeee'));
    await expect(top(page).getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await expect(top(page).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeVisible();
    await expectAccessible(page);
    // The track list is still empty, so the retry has to come back to the same view and not leave
    // the screen loading.
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    await expect(button(page, 'Track list')).toBeDisabled();
  });
});
