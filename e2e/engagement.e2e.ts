/*
 * Tests of what the app does around its content: asking for a rating, receiving push notifications
 * and calling the builder service. The rating tests restart the app at chosen times and follow the
 * values it keeps in `localStorage`, which last from one start to the next within a test. The push
 * tests drive the real service worker through the DevTools protocol. The service tests read the
 * console, where the outcome of a ping is logged. Since much of this is about something not
 * happening, several checks let frames pass before they look.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, settings } from './fixtures/station';
import { fixtureUrl } from './fixtures/fixtureUrl';

/**
 * Times are in milliseconds, like the timestamps the app stores.
 */
const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * The month counts from 0, so 2 means March. UTC keeps the value the same in any time zone.
 */
const installedAt = Date.UTC(2026, 2, 2, 9);
/**
 * On the web, Capacitor's key-value storage keeps its entries in `localStorage` under this prefix.
 */
const stored = { minimumDate: 'CapacitorStorage.rateApp_minimumDate', launches: 'CapacitorStorage.rateApp_launches', doNotOpenAgain: 'CapacitorStorage.rateApp_doNotOpenAgain' };

const top = (page: Page) => page.locator('.page-top');
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Gives null for a key that was never written. The key is passed as an argument because the
 * function runs in the page.
 */
const storedValue = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** Starts the app (again) at `time`, and waits until this start has been counted. */
async function startAt(page: Page, time: number, launches: number, path = '/') {
  // The time is fixed before loading, so the app reads it from its first line on. Only the date
  // stands still; timers keep running.
  await page.clock.setFixedTime(time);
  await page.goto(path);
  // `launches` is the total of starts so far, so it has to go up by one with each call in a test.
  // Stored values are strings, hence the conversion.
  await expect.poll(() => storedValue(page, stored.launches)).toBe(String(launches));
}

/** Lets two frames pass, so that the checks after the frames built so far have run. */
async function framesPass(page: Page) {
  // The timeout set inside the frame callback resolves after that frame's other callbacks, so work
  // they started has had its turn.
  for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

async function expectNoPrompt(page: Page) {
  // A count of 0 is true at once while the dialog has yet to be built, so the frames must pass
  // first.
  await framesPass(page);
  await expect(rateDialog(page)).toHaveCount(0);
}

test.describe('the rate-app prompt', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the context so that the store page opened in a new page is answered here too.
    await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/plain', body: 'outside page' }));
  });

  test('waits a day after the first start, then asks with its title, message and buttons in order', async ({ page }) => {
    await startAt(page, installedAt, 1);
    await expectNoPrompt(page);
    await top(page).getByRole('button', { name: 'About' }).first().click();
    await expect(page).toHaveURL(/\/about$/);
    await page.goBack();
    await expectNoPrompt(page);
    // The first start sets the earliest time to ask to one day later; visiting another screen and
    // coming back neither asks nor moves it.
    expect(await storedValue(page, stored.minimumDate)).toBe(String(installedAt + day));

    // One second before the limit and, below, one second after it, which pins the wait to a day.
    await startAt(page, installedAt + day - 1000, 2);
    await expectNoPrompt(page);

    await startAt(page, installedAt + day + 1000, 3);
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Rate app');
    await expect(dialog.getByText(settings.rateApp.message, { exact: false })).toBeVisible();
    // Given a list, the check covers the number and the order of the buttons as well as their
    // texts.
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  test('"MAYBE LATER", Escape, back and a tap beside it put it off a day; "NO THANKS" ends it for good', async ({ page }) => {
    const firstAsked = installedAt + 2 * day;
    await startAt(page, installedAt, 1);
    await startAt(page, firstAsked, 2);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    // The new day counts from the answer, not from the earlier limit: asked on day 2, it may ask
    // again from day 3.
    await expect.poll(() => storedValue(page, stored.minimumDate)).toBe(String(firstAsked + day));

    await startAt(page, firstAsked + day - 1000, 3);
    await expectNoPrompt(page);

    const escapedAt = firstAsked + day + 1000;
    await startAt(page, escapedAt, 4);
    await expect(rateDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => storedValue(page, stored.minimumDate)).toBe(String(escapedAt + day));

    const backAt = escapedAt + 2 * day;
    await startAt(page, backAt, 5);
    await expect(rateDialog(page)).toBeVisible();
    // Back must close the prompt without leaving the dashboard, which the address check after it
    // confirms.
    await page.goBack();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    await expect.poll(() => storedValue(page, stored.minimumDate)).toBe(String(backAt + day));

    const tappedBesideAt = backAt + 2 * day;
    await startAt(page, tappedBesideAt, 6);
    await expect(rateDialog(page)).toBeVisible();
    // A tap on the dialog's own padding leaves it open; one beside it closes it.
    const dialogBox = (await rateDialog(page).boundingBox())!;
    // A point 6 px inside the dialog's corner hits its padding, not a button.
    await page.mouse.click(dialogBox.x + 6, dialogBox.y + 6);
    await expect(rateDialog(page)).toBeVisible();
    await page.mouse.click(10, 780);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => storedValue(page, stored.minimumDate)).toBe(String(tappedBesideAt + day));

    await startAt(page, tappedBesideAt + 2 * day, 7);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect.poll(() => storedValue(page, stored.doNotOpenAgain)).toBe('true');

    // Far beyond a day's delay, so only the stored refusal can keep the prompt away.
    await startAt(page, tappedBesideAt + 60 * day, 8);
    await expectNoPrompt(page);
  });

  test('"RATE" opens the store page of the app and the prompt never comes back', async ({ page, context }) => {
    await startAt(page, installedAt, 1);
    await startAt(page, installedAt + 3 * day, 2);
    // Not awaited yet: the wait must be in place before the tap that opens the page.
    const store = context.waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    expect((await store).url()).toBe(`https://play.google.com/store/apps/details?id=${settings.rateApp.packageId}`);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => storedValue(page, stored.doNotOpenAgain)).toBe('true');

    await startAt(page, installedAt + 30 * day, 3);
    await expectNoPrompt(page);
  });
});

test.describe('push notifications', () => {
  /** The screen of e2e/fixtures/contents/push.ts that the links name. */
  const pushTargetId = 'photogallery_1600000001_bbbbbbbbbb';
  const title = (page: Page) => top(page).locator('.app-bar-title');

  test.describe('through the service worker', () => {
    // The notification is shown by a service worker, so this group must let the app register one.
    test.use({ serviceWorkers: 'allow' });

    test('a push shows its notification, and a tap hands its link to the open window, which opens the screen', async ({ page, context }) => {
      const app = new URL(fixtureUrl('push'));
      // Granted before the page loads, since a service worker cannot show notifications without
      // the permission.
      await context.grantPermissions(['notifications'], { origin: app.origin });
      await page.goto(app.href);
      await expect(title(page)).toHaveText('Push Home');
      // The page must be under the service worker's control before the push, so that the tap can
      // find this window.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const devtools = await context.newCDPSession(page);
      // The listener is in place before the domain is enabled, because enabling it makes the
      // browser report the registrations. Updates with an empty list are passed over until one
      // carries an id.
      const registration = new Promise<string>((resolve) =>
        devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
          if (registrations[0] !== undefined) resolve(registrations[0].registrationId);
        }),
      );
      await devtools.send('ServiceWorker.enable');
      const payload = { title: 'Tonight on air', body: 'The big concert, live at 8', launchUrl: `tessaryV3://${pushTargetId}` };
      await devtools.send('ServiceWorker.deliverPushMessage', { origin: `${app.origin}/`, registrationId: await registration, data: JSON.stringify(payload) });
      const shown = () => page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]));
      await expect.poll(shown).toEqual([[payload.title, payload.body]]);

      // The tap, as the browser would deliver it to the service worker.
      const [worker] = context.serviceWorkers();
      await worker!.evaluate(async () => {
        // Inside the worker `self` is its global scope, while the test's types describe a window,
        // so the few members used are declared by hand.
        const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
        const [notification] = await scope.registration.getNotifications();
        const NotificationClick = (self as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event }).NotificationEvent;
        scope.dispatchEvent(new NotificationClick('notificationclick', { notification: notification! }));
      });
      await expect(title(page)).toHaveText('Pushed Screen');
      // The tap must also dismiss the notification.
      await expect.poll(shown).toEqual([]);
    });
  });

  test('a link in another scheme handed at the start only starts the app', async ({ page }) => {
    // The scheme differs from the one in the test above only in its letter case, so the comparison
    // must be case-sensitive.
    await page.goto(`${fixtureUrl('push')}&launchUrl=${encodeURIComponent(`TESSARYV3://${pushTargetId}`)}`);
    await expect(title(page)).toHaveText('Push Home');
    // The home title is already right before a wrongly accepted link could act, so it is checked
    // again after two frames.
    await framesPass(page);
    await expect(title(page)).toHaveText('Push Home');
    // The link is taken out of the address, so a reload would not hand it over again.
    expect(new URL(page.url()).searchParams.has('launchUrl')).toBe(false);
  });
});

test.describe('the builder service', () => {
  test('a ping reply that does not allow the page’s origin is logged as a reply that could not be read', async ({ page }) => {
    // It allows another origin only (a reply without the header is given one by the test's router).
    await page.route('https://builder.example.org/**', (route) => route.fulfill({ json: { isEnabled: false }, headers: { 'access-control-allow-origin': 'https://www.example.com' } }));
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Set up before loading, as the ping may be sent and answered while the page starts.
    const unread = page.waitForEvent('console', (message) => message.text().startsWith('Ping reply could not be read: '));
    await page.goto('/');
    // Chromium names the host in the failure's message at times.
    expect((await unread).text()).toMatch(/^Ping reply could not be read: TypeError: Failed to fetch( \(builder\.example\.org\))? \(the service must allow this origin with Access-Control-Allow-Origin\)$/);
    // Exactly two lines in this order: the request's address, then its failure. A repeated ping
    // would add a line and fail here.
    expect(lines.filter((line) => line.startsWith('Ping '))).toEqual([expect.stringMatching(/^Ping url -> https:\/\/builder\.example\.org\/v3\/ping\/\?/), (await unread).text()]);
  });

  test('a service out of reach is logged as a failed ping, and nothing of the app reaches the console as an error', async ({ page }) => {
    await page.route('https://builder.example.org/**', (route) => route.abort('namenotresolved'));
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive through this event, separately from console messages, so both are
    // gathered in one list.
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('Ping reply could not be read: '));
    await page.goto('/');
    // The failure must be an ordinary log line; being offline is not treated as an error of the
    // app.
    expect((await failed).type()).toBe('log');
    await expect(top(page).getByRole('button', { name: 'About' }).first()).toBeVisible();
    await framesPass(page);
    // A browser writes its own line for a request that fails on the network; no page can keep it out.
    expect(errors.filter((line) => !/^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/.test(line))).toEqual([]);
  });
});
