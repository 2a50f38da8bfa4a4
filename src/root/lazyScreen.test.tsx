// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../app/AppContext';
import type { ScreenDescriptor } from '../app/model/descriptors';
import { StackRouter } from '../app/navigation/StackRouter';
import { ScreenNavigator } from '../app/ScreenNavigator';
import { buildSettings, customPage, screenEntry } from '../app/model/builders';
import { noDevice } from '../app/noDevice';
import { buildAppServices } from './buildAppServices';
import { type LazyPage, lazyScreen } from './lazyScreen';

/**
 * Checks what a lazily loaded screen shows while its code is pending, loaded or failed, and how
 * often the code is fetched. Each test hands `lazyScreen` a loader of its own and renders the
 * result inside an app context. The loaded code and a stored failure live in the closure that each
 * `lazyScreen` call makes, so tests share neither, while two showings of one `Lazy` share both.
 */
const page = customPage('custompage_1600000000_aaaaaaaaaa', { title: 'Lazy Page', htmlAsset: 'downloaded_assets/p/index.html' });
const settings = buildSettings({ screens: [screenEntry(page)], startRoute: page.route });

type Props = { readonly descriptor: ScreenDescriptor; readonly name: string };

function Greeting({ name }: Props) {
  return <p>Hello {name}</p>;
}

function InApp({ children }: { readonly children: ComponentChildren }) {
  const router = new StackRouter({ history: window.history, initialPath: page.route, startRoute: page.route, hasRoute: () => true });
  const value = { settings, screenNavigator: new ScreenNavigator(), router, services: buildAppServices(settings, Promise.resolve(null), { device: noDevice }) };
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function show(Lazy: ReturnType<typeof lazyScreen<Props>>, name: string) {
  return render(
    <InApp>
      <Lazy descriptor={page} name={name} />
    </InApp>,
  );
}

/**
 * A promise settled from outside, so that a test can look at the page while the load is still
 * pending. The executor runs at once, so both functions are assigned before the return, which is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Replaces the getter rather than a value; `vi.restoreAllMocks` in `afterEach` puts the real one
 * back.
 */
function online(value: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
}

describe('lazyScreen', () => {
  afterEach(() => {
    // Without unmounting, text and alerts of an earlier test would still be in the shared document
    // for later queries to find.
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the waiting page in a frame with an app bar until the code is loaded, then the screen with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyScreen(() => code.promise);
    const { container } = show(Lazy, 'Harbour');
    expect(container.querySelector('.scaffold > .app-bar + .scaffold-body > .lazy-screen')).not.toBeNull();
    code.resolve(Greeting);
    // The new state is set in a promise callback, after `resolve` has returned, so the text has to
    // be awaited.
    expect(await screen.findByText('Hello Harbour')).toBeTruthy();
    expect(container.querySelector('.lazy-screen')).toBeNull();
  });

  it('loads the code once for every showing of the screen', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    show(Lazy, 'first');
    await screen.findByText('Hello first');
    show(Lazy, 'second');
    // `getByText` doesn't wait: the second showing must start in the loaded state, without passing
    // through the waiting page. `findByText` would hide such a detour.
    expect(screen.getByText('Hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded screen in its first build, from the one load', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    show(Lazy, 'ready');
    expect(screen.getByText('Hello ready')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  // A failed `preload` leaves nothing behind, so the showing starts in the loading state and calls
  // the loader again: two loads. A failed `load` stores its error, which the showing takes as its
  // first state without loading: one load.
  it.each([
    ['a preload, after which the showing tries again', (Lazy: LazyPage<Props>) => Lazy.preload(), undefined, 2],
    ['a load, whose failure the showing shows', (Lazy: LazyPage<Props>) => Lazy.load(), false, 1],
  ] as const)('ends %s that failed without a failure of its own', async (_case, fetchAhead, result, loads) => {
    // Rejects inside the function, so that each call gets a fresh rejection that its caller
    // handles.
    const load = vi.fn(() => Promise.reject(new Error('no code')));
    const Lazy = lazyScreen<Props>(load);
    await expect(fetchAhead(Lazy)).resolves.toBe(result);
    show(Lazy, 'later');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('tells that the code is there once a load has got it', async () => {
    const Lazy = lazyScreen<Props>(async () => Greeting);
    await expect(Lazy.load()).resolves.toBe(true);
    show(Lazy, 'loaded');
    expect(screen.getByText('Hello loaded')).toBeTruthy();
  });

  // Both cases fail with the same error, so the differing title and message come from the online
  // state alone.
  it.each([
    ['online', true, 'Error', 'There was an error while trying to open this screen.'],
    ['offline', false, 'Network error', 'Failed to download this screen. Is the device online?'],
  ])('shows the failure in the screen’s frame when the code fails to load %s, and "Try again" loads it again', async (_case, isOnline, title, message) => {
    online(isOnline);
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValueOnce(Greeting);
    show(lazyScreen(load), 'again');
    const alert = await screen.findByRole('alert');
    expect(alert.querySelector('h2')?.textContent).toBe(title);
    expect(alert.textContent).toContain(message);
    // The heading comes from the descriptor's title: a failure is framed by the screen's own
    // scaffold, unlike the waiting page, which has just the back button.
    expect(screen.getByRole('heading', { name: 'Lazy Page' })).toBeTruthy();
    // The retry sets a new loading state, which runs the effect again and so calls the loader a
    // second time; that call succeeds.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
