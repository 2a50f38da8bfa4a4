import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { IcecastMetadataReader } from 'icecast-metadata-js';
import { mediaElement, recordMediaElements } from './fixtures/mediaElements';
import { profile } from './fixtures/station';

// How the live stream fails and recovers, as a listener and the system see it. Each test opens the
// fixture app from a server of its own (the app's static server on a free port, with its demo stream), so
// that the faults it sets on the stream reach no other test.

declare global {
  interface Window {
    /** The durations of the Media Session's position states, as text (Infinity does not cross as JSON). */
    positionDurations: string[];
  }
}

const repoRoot = path.join(import.meta.dirname, '..');
const livePlayer = '/audioplayeronline_1600000102_cccccccccc?fixture=player';
const missingPlayer = '/audioplayeronline_1600000103_dddddddddd?fixture=player';

const top = (page: Page) => page.locator('.page-top');
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const loadingRing = (page: Page) => top(page).getByRole('progressbar', { name: 'Loading audio' });
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/**
 * The fixture app on a server of the test's own: its address, its stream's control, the page's requests
 * for the stream so far, and the first title that a new listener hears.
 */
async function ownServer(page: Page) {
  const child = spawn(process.execPath, [path.join(repoRoot, 'scripts/serve.mjs')], {
    env: { ...process.env, PORT: '0', SERVE_ROOT: path.join(repoRoot, 'dist-fixtures') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Serving the app at (\S+)/.exec(output);
      if (match) resolve(match[1]!.replace(/\/$/, ''));
    });
    child.once('exit', (code) => reject(new Error(`the fixture server exited with code ${code}`)));
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${origin}/live/`)) asked.push(request.url());
  });
  return {
    open: (route: string) => page.goto(origin + route),
    streamRequests: () => asked.filter((url) => url.includes(profile.liveStream.path)).length,
    asked,
    control: (query: string) => get(`${origin}/live/control?${query}`),
    titleOnAir: () => firstTitle(`${origin}${profile.liveStream.path}`),
    close: () => child.kill(),
  };
}

/** Each test has the fixture app on a server of its own, so that its stream's faults reach no other test. */
const test = base.extend<{ server: Awaited<ReturnType<typeof ownServer>> }>({
  server: async ({ page }, use) => {
    const server = await ownServer(page);
    await use(server);
    server.close();
  },
});

function get(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    httpRequest(url, (res) => {
      res.resume();
      res.on('end', () => resolve());
    })
      .on('error', reject)
      .end();
  });
}

function firstTitle(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: { 'Icy-MetaData': '1' } }, (res) => {
      const reader = new IcecastMetadataReader({
        icyMetaInt: Number(res.headers['icy-metaint']),
        onMetadata: ({ metadata }) => {
          resolve(metadata.StreamTitle!);
          req.destroy();
        },
      });
      res.on('data', (chunk: Buffer) => reader.readAll(chunk));
    });
    req.on('error', reject);
    req.end();
  });
}

test.beforeEach(async ({ page }) => {
  await recordMediaElements(page);
  await page.addInitScript(() => {
    window.positionDurations = [];
    const setPositionState = MediaSession.prototype.setPositionState;
    MediaSession.prototype.setPositionState = function (this: MediaSession, state?: MediaPositionState) {
      window.positionDurations.push(String(state?.duration));
      setPositionState.call(this, state);
    };
  });
});

/** Waits until the newest audio element has played `seconds` further than now. */
async function playsOn(page: Page, seconds: number) {
  const from = (await mediaElement(page, 'currentTime')) ?? 0;
  await expect.poll(async () => ((await mediaElement(page, 'currentTime')) ?? 0) - from, { timeout: 20_000 }).toBeGreaterThan(seconds);
}

test.describe('a live stream that cannot be had', () => {
  for (const fault of ['stall', 'trickle']) {
    test(`a stream that is accepted but ${fault === 'stall' ? 'never answers' : 'trickles a few bytes a second'} times out, is retried, and playback ends`, async ({ page, server }) => {
      test.setTimeout(120_000);
      await server.control(`${fault}=300`);
      await server.open(livePlayer);
      await expect(loadingRing(page)).toBeVisible();
      await expect.poll(() => server.streamRequests(), { timeout: 40_000 }).toBeGreaterThanOrEqual(2);
      await expect(loadingRing(page)).toBeVisible();
      // A first attempt's time-outs and the reconnect window, then the service ends.
      await expect(loadingRing(page)).toHaveCount(0, { timeout: 60_000 });
      await expect(button(page, 'Play')).toBeVisible();
      await expect.poll(() => sessionState(page)).toBe('none');
      const attempts = server.streamRequests();
      await page.waitForTimeout(3000);
      expect(server.streamRequests()).toBe(attempts);
    });
  }

  test('a refused stream is retried at open and plays as soon as it is back', async ({ page, server }) => {
    test.setTimeout(60_000);
    await server.control('cut=6');
    await server.open(livePlayer);
    await expect(loadingRing(page)).toBeVisible();
    await expect.poll(() => server.streamRequests()).toBeGreaterThanOrEqual(3);
    await expect(button(page, 'Pause')).toBeVisible({ timeout: 20_000 });
    await playsOn(page, 1);
    await expect.poll(() => sessionState(page)).toBe('playing');
  });

  test('an address that answers 404 ends at once, and so does Play', async ({ page, server }) => {
    await server.open(missingPlayer);
    await expect.poll(() => server.asked.length).toBe(1);
    await expect(button(page, 'Play')).toBeVisible();
    await expect(loadingRing(page)).toHaveCount(0, { timeout: 3000 });
    expect(server.asked).toHaveLength(1);
    await button(page, 'Play').click();
    await expect.poll(() => server.asked.length).toBe(2);
    await expect(loadingRing(page)).toHaveCount(0, { timeout: 3000 });
    await expect(button(page, 'Play')).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('none');
  });
});

test.describe('a live stream that drops', () => {
  test('keeps a seek bar of 0 to 0 and no duration in the Media Session while it plays out and reconnects', async ({ page, server }) => {
    test.setTimeout(60_000);
    await server.open(livePlayer);
    await playsOn(page, 1);
    const source = await mediaElement(page, 'src');
    await server.control('cut=4');
    // The element ends the stream it held with a length of its own: the case to keep out.
    await expect.poll(() => mediaElement(page, 'duration'), { timeout: 15_000 }).toBeLessThan(Infinity);
    await expect.poll(() => mediaElement(page, 'src'), { timeout: 25_000 }).not.toBe(source);
    await playsOn(page, 1);
    await expect(top(page).getByRole('slider', { name: 'Position' })).toHaveAttribute('max', '0');
    const durations = await page.evaluate(() => window.positionDurations);
    expect(durations.length).toBeGreaterThan(3);
    expect(new Set(durations)).toEqual(new Set(['Infinity']));
  });
});

test.describe('a device that goes offline', () => {
  test('a stream that drops while offline is retried, and plays again once the device is back', async ({ page, server, context }) => {
    test.setTimeout(60_000);
    await server.open(livePlayer);
    await playsOn(page, 1);
    const source = await mediaElement(page, 'src');
    // Offline, the connection drops (the server ends it): what the player held plays out, then it
    // reconnects, in vain while offline.
    await context.setOffline(true);
    await server.control('cut=0');
    await expect(loadingRing(page)).toBeVisible({ timeout: 20_000 });
    await expect(button(page, 'Stop reconnecting')).toBeVisible();
    await expect(top(page).getByText('Reconnecting…')).toBeVisible();
    const asked = server.streamRequests();
    await page.waitForTimeout(3000);
    await context.setOffline(false);
    await expect.poll(() => mediaElement(page, 'src'), { timeout: 5000 }).not.toBe(source);
    await playsOn(page, 1);
    expect(server.streamRequests()).toBeGreaterThan(asked);
    await expect(loadingRing(page)).toHaveCount(0);
  });
});

test.describe('a paused live stream', () => {
  test('keeps its title while paused, and after a long pause resumes at the live edge under the title on air', async ({ page, server }) => {
    test.setTimeout(90_000);
    await server.open(livePlayer);
    await playsOn(page, 1);
    const nowPlaying = top(page).locator('.player-now-playing');
    await expect(nowPlaying).toHaveText(/ - /);
    const source = await mediaElement(page, 'src');
    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    const pausedTitle = await nowPlaying.textContent();
    // Longer than the player holds ahead; the loop's titles change every few seconds on air.
    for (let waited = 0; waited < 32; waited += 4) {
      await page.waitForTimeout(4000);
      await expect(nowPlaying).toHaveText(pausedTitle!);
      expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(pausedTitle);
    }
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();
    await expect.poll(() => mediaElement(page, 'src')).not.toBe(source);
    await playsOn(page, 1);
    expect(await mediaElement(page, 'currentTime')).toBeLessThan(10);
    await expect
      .poll(async () => (await server.titleOnAir()) === (await nowPlaying.textContent()), { timeout: 10_000 })
      .toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(await nowPlaying.textContent());
  });
});
