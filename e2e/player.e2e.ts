import { expect, test, type Page } from '@playwright/test';
import { stationIds } from '../src/content/stationIds';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

// The audio elements that started playing and the Media Session's action handlers, as the page registers them.
declare global {
  interface Window {
    mediaElements: HTMLMediaElement[];
    mediaActions: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
  }
}

const top = (page: Page) => page.locator('.page-top');
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.mediaElements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.mediaElements.includes(this)) window.mediaElements.push(this);
      return play.call(this);
    };
    window.mediaActions = {};
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      window.mediaActions[action] = handler;
      setActionHandler.call(this, action, handler);
    };
  });
});

/** A property of the newest audio element; null before any has played. */
const audio = <K extends 'currentTime' | 'paused' | 'src' | 'playbackRate' | 'loop' | 'duration'>(page: Page, key: K) =>
  page.evaluate((name) => window.mediaElements.at(-1)?.[name] ?? null, key) as Promise<HTMLMediaElement[K] | null>;
const currentTime = (page: Page) => audio(page, 'currentTime');
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const mediaAction = (page: Page, action: MediaSessionAction) =>
  page.evaluate((name) => window.mediaActions[name]?.({ action: name }), action);

/** Waits until the newest audio element has played `seconds` further than now. */
async function playsOn(page: Page, seconds: number) {
  const from = (await currentTime(page)) ?? 0;
  await expect.poll(async () => ((await currentTime(page)) ?? 0) - from, { timeout: 20_000 }).toBeGreaterThan(seconds);
  expect(await audio(page, 'paused')).toBe(false);
}

test.describe('the station live stream', () => {
  test('tapping the player card plays the stream; the play button and the Media Session agree', async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    await page.getByText('Listen live on 94.2 FM').first().click();
    await expect(button(page, 'Pause')).toBeVisible();
    await playsOn(page, 1);
    await expect.poll(() => sessionState(page)).toBe('playing');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('Harbour FM 94.2');
    await expect(top(page).locator('.player-title')).toHaveText('Songs and stories from the waterfront');
    // The stream's ICY title is the now-playing line and the Media Session's artist.
    const nowPlaying = top(page).locator('.player-now-playing');
    await expect(nowPlaying).toHaveText(/ - /);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(await nowPlaying.textContent());
    await expect(top(page).getByRole('slider', { name: 'Position' })).toHaveAttribute('max', '0');

    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
    expect(await audio(page, 'paused')).toBe(true);

    await mediaAction(page, 'play');
    await expect(button(page, 'Pause')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('playing');
    await mediaAction(page, 'pause');
    await expect(button(page, 'Play')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
  });

  test('leaving the player screen keeps the stream playing; opening it again starts it afresh', async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    await page.getByText('Listen live on 94.2 FM').first().click();
    await playsOn(page, 1);
    await button(page, 'Back').click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
    await playsOn(page, 2);
    expect(await sessionState(page)).toBe('playing');

    const before = (await currentTime(page))!;
    await page.getByText('Listen live on 94.2 FM').first().click();
    await expect.poll(() => currentTime(page)).toBeLessThan(before);
    await playsOn(page, 1);
    await expect(button(page, 'Pause')).toBeVisible();
  });

  test('the speed menu sets the speed and labels itself with it', async ({ page }) => {
    await page.goto(withoutInterstitials(`/${stationIds.audioPlayer}`));
    const speed = button(page, 'Change playback speed');
    await expect(speed).toHaveText('1.0x');
    await speed.click();
    await expect(top(page).getByRole('menuitemradio')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await top(page).getByRole('menuitemradio', { name: '2x' }).click();
    await expect(speed).toHaveText('2.0x');
    await expect.poll(() => audio(page, 'playbackRate')).toBe(2);
  });
});

test.describe('a live stream that drops', () => {
  // The cuts end every stream of the fixture server, so these run one after the other.
  test.describe.configure({ mode: 'serial' });
  const liveUrl = fixtureUrl('player', '/audioplayeronline_1600000102_cccccccccc');
  const control = (seconds: number) => fixtureUrl('player', `/live/control`).replace(/\?.*$/, `?cut=${seconds}`);

  test('a cut of 5 s resumes by itself from the live edge', async ({ page, request }) => {
    test.setTimeout(60_000);
    await page.goto(liveUrl);
    await playsOn(page, 1);
    const source = await audio(page, 'src');
    expect((await request.get(control(5))).ok()).toBe(true);
    // The burst the stream began with plays out first; then the player connects afresh.
    await expect.poll(() => audio(page, 'src'), { timeout: 25_000 }).not.toBe(source);
    await playsOn(page, 1);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toHaveCount(0);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('a cut longer than the reconnect window stops playback and leaves the controls usable', async ({ page, request }) => {
    test.setTimeout(150_000);
    await page.goto(liveUrl);
    await playsOn(page, 1);
    // Longer than the burst the player holds (about 8 s) and the 30 s of reconnecting after it.
    expect((await request.get(control(45))).ok()).toBe(true);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toBeVisible({ timeout: 15_000 });
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible({ timeout: 45_000 });
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toHaveCount(0);
    await expect.poll(() => sessionState(page)).toBe('none');

    await expect.poll(async () => (await request.head(liveUrl.replace(/\/audioplayer.*$/, '/live/harbourfm.mp3'))).status(), { timeout: 20_000 }).toBe(200);
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();
    await playsOn(page, 1);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });
});

test.describe('asset tracks', () => {
  test('the queue, the artwork of the tagged track, skipping, seeking and repeat', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000101_bbbbbbbbbb'));
    await expect(top(page).locator('.player-title')).toHaveText('Harbour Bells');
    await expect(top(page).getByRole('img', { name: 'Artwork' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '')).toMatch(/^blob:/);
    await expect(button(page, 'Previous')).toBeDisabled();
    await expect(button(page, 'Next')).toBeEnabled();
    await expect.poll(() => audio(page, 'duration').then((d) => Math.round(d ?? 0))).toBe(4);
    await expect(top(page).getByRole('slider', { name: 'Position' })).toHaveAttribute('max', /^4\d{3}$/);

    await button(page, 'Track list').click();
    const rows = top(page).getByRole('list', { name: 'Tracks' }).getByRole('button');
    await expect(rows).toHaveText(['Harbour Bells', 'Low Tide']);
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(top(page).locator('.player-title')).toHaveText('Low Tide');
    await expect(top(page).getByRole('img', { name: 'Artwork' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length)).toBe(0);
    await button(page, 'Track list').click();
    await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeHidden();
    await expect(button(page, 'Next')).toBeDisabled();
    await expect(button(page, 'Previous')).toBeEnabled();

    await button(page, 'Previous').click();
    await expect(top(page).locator('.player-title')).toHaveText('Harbour Bells');
    await expect(top(page).getByRole('img', { name: 'Artwork' })).toBeVisible();

    await button(page, 'Repeat').click();
    await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => audio(page, 'loop')).toBe(true);

    await top(page).getByRole('slider', { name: 'Position' }).fill('3000');
    await expect.poll(() => audio(page, 'currentTime')).toBeGreaterThanOrEqual(2.9);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });
});

test.describe('players that cannot play', () => {
  test('a stream that is not there ends with the controls usable and nothing uncaught', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000103_dddddddddd'));
    await expect(button(page, 'Play')).toBeVisible();
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toHaveCount(0);
    await button(page, 'Play').click();
    await expect(top(page).getByRole('progressbar', { name: 'Loading audio' })).toHaveCount(0, { timeout: 10_000 });
    await expect(button(page, 'Play')).toBeVisible();
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('a player without tracks shows the error view with a retry', async ({ page }) => {
    await page.goto(fixtureUrl('player', '/audioplayeronline_1600000104_eeeeeeeeee'));
    await expect(top(page).getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await expect(top(page).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeVisible();
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    await expect(button(page, 'Track list')).toBeDisabled();
  });
});
