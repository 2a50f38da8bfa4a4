// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../../app/AppContext';
import { appServices } from '../../../app/AppServices';
import { setDebugPrintHook } from '../../../app/log';
import { cssColor } from '../../../app/model/color';
import { StackRouter } from '../../../app/navigation/StackRouter';
import { ScreenNavigator } from '../../../app/ScreenNavigator';
import { buildSettings, galleryPhoto } from '../../../app/model/builders';
import type { GalleryPhoto } from '../../../app/model/descriptors';
import { SnackBarQueue } from '../../../ui/snackBar/SnackBarQueue';
import { ContentSourceResponse } from '../ContentSource';
import { GalleryCubit } from '../GalleryCubit';
import type { GalleryState } from '../GalleryState';
import { photoViewerRoute, type PhotoViewerArgument } from '../viewer/photoViewerRoute';
import { GalleryView } from './GalleryView';
import { noDevice } from '../../../app/noDevice';

/**
 * One array serves all the tests, so the viewer test can check that this very object is passed on.
 */
const photos = ['1', '2', '3'].map((title) => galleryPhoto(`downloaded_assets/g/file_160000000000${title}.jpg`, title));
const settings = buildSettings({ screens: [] });
const scheme = settings.appTheme.colorScheme;

let snackBars: SnackBarQueue;
let router: StackRouter;
let cubit: GalleryCubit;
let log: ReturnType<typeof vi.fn<(message: string) => void>>;

/**
 * Renders the view around the cubit and queue made for the current test. The history does nothing,
 * so a push changes only the router's own stack. `known` is empty by default, so photos in the
 * grid must come from the emitted state.
 */
function show(known: readonly GalleryPhoto[] = []) {
  const history = { state: null, pushState: () => {}, replaceState: () => {}, back: () => {}, go: () => {} };
  router = new StackRouter({ history, initialPath: '/', startRoute: '/gallery', hasRoute: () => true });
  const services = appServices({ snackBars, device: noDevice });
  return render(
    <AppContext.Provider value={{ settings, screenNavigator: new ScreenNavigator(), router, services }}>
      <GalleryView cubit={cubit} columns={2} known={known} />
    </AppContext.Provider>,
  );
}

/**
 * Waits one microtask turn, because Preact batches renders and runs them after the current code;
 * an assertion straight after the emit could still see the old page.
 */
const emit = async (state: GalleryState) => {
  cubit.emit(state);
  await Promise.resolve();
};

// Rendering the view starts no load, so the tests choose the states themselves; the stubbed fetch
// serves loads made through spied methods, as `vi.spyOn` still calls the real one.
beforeEach(() => {
  snackBars = new SnackBarQueue();
  cubit = new GalleryCubit({ fetch: async () => new ContentSourceResponse(photos) }, noDevice);
  log = vi.fn<(message: string) => void>();
  setDebugPrintHook(log);
});
// Unmounts the tree, since `screen` queries the whole document and would otherwise find the
// elements of earlier tests.
afterEach(() => cleanup());

describe('GalleryView', () => {
  it.each<[string, GalleryState]>([
    ['GalleryInitial', { kind: 'GalleryInitial' }],
    ['GalleryLoading', { kind: 'GalleryLoading' }],
  ])('shows a spinner for %s, or the grid of the photos it knows already', async (_, state) => {
    show();
    await emit(state);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Without this the first tree's spinner would stay in the document and the absence check below
    // would find it.
    cleanup();

    show(photos);
    await emit(state);
    // Tiles that are still loading have rings of their own, but unlabelled and inside an
    // `aria-hidden` span, so this query sees only the large spinner.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
  });

  it('shows a message with "Try again", which loads again', async () => {
    show();
    await emit({ kind: 'GalleryMessage', title: 'No pictures found', message: 'None yet.' });
    const box = screen.getByRole('alert');
    expect(within(box).getByRole('heading').textContent).toBe('No pictures found');
    expect(box.textContent).toContain('None yet.');
    // Spying after the render works because the button's handler looks up `cubit.loadInitial` at
    // the click.
    const loadInitial = vi.spyOn(cubit, 'loadInitial');
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    expect(loadInitial).toHaveBeenCalledOnce();
  });

  it.each<GalleryState['kind']>(['GalleryLoaded', 'GalleryRefreshing', 'GalleryRefreshFailed', 'GalleryPageLoaded', 'GalleryPageFailed', 'GalleryConnectionRestored'])(
    'shows the grid of the photos for %s',
    async (kind) => {
      show();
      // One object carries the fields that any of the six kinds needs, hence the cast.
      await emit({ kind, photos, title: 't', message: 'm' } as GalleryState);
      expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('shows a spinner below the grid while a further page loads', async () => {
    const { container } = show();
    await emit({ kind: 'GalleryPageLoading', photos });
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Looked up by class, since each loading tile holds a progress ring too.
    expect(container.querySelector('.gallery-more [role="progressbar"]')).not.toBeNull();
  });

  it('shows the "Critical error" box, without message or button, for a state it does not know', async () => {
    show();
    await emit({ kind: 'GalleryUnheardOf' } as unknown as GalleryState);
    const box = screen.getByRole('alert');
    expect(box.textContent).toBe('Critical error');
    expect(within(box).queryByRole('button')).toBeNull();
    // The line is logged during render, so its count would follow the number of renders; only the
    // text is checked.
    expect(log).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
  });

  it('jumps the grid to its top when a refresh starts', async () => {
    const { container } = show();
    await emit({ kind: 'GalleryLoaded', photos });
    const grid = container.querySelector<HTMLElement>('[data-scroll-key="galleryPhotosGridView"]')!;
    // Starts away from 0, so that the final 0 can only come from the refresh.
    Object.defineProperty(grid, 'scrollTop', { value: 640, writable: true });
    await emit({ kind: 'GalleryRefreshing', photos });
    expect(grid.scrollTop).toBe(0);
  });

  it('shows a failed page\'s message for 4 seconds in the theme\'s colours, and the restored network for 20 seconds with REFRESH', async () => {
    const shown = vi.spyOn(snackBars, 'show');
    show();
    await emit({ kind: 'GalleryPageFailed', title: 'Network error', message: 'Failed to download pictures.', photos });
    await emit({ kind: 'GalleryConnectionRestored', photos });
    // The action holds a function, so only its label is compared. `toEqual` treats a missing key
    // like undefined, so the second bar passes only without colours of its own.
    expect(shown.mock.calls.map(([bar]) => ({ ...bar, action: bar.action?.label }))).toEqual([
      { message: 'Failed to download pictures.', durationMs: 4000, background: cssColor(scheme.surface), color: cssColor(scheme.onSurface), action: undefined },
      { message: 'Network connection restored', durationMs: 20_000, action: 'REFRESH' },
    ]);
    const refresh = vi.spyOn(cubit, 'refresh');
    shown.mock.calls[1]![0].action!.run();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('shows no snack bar for the other states', async () => {
    const shown = vi.spyOn(snackBars, 'show');
    show();
    // GalleryRefreshFailed carries a message just as GalleryPageFailed does, yet it must stay
    // silent.
    for (const kind of ['GalleryLoaded', 'GalleryRefreshing', 'GalleryRefreshFailed', 'GalleryPageLoading', 'GalleryPageLoaded'] as const) {
      await emit({ kind, photos, title: 't', message: 'm' } as GalleryState);
    }
    expect(shown).not.toHaveBeenCalled();
  });

  it('opens the viewer on the tapped photo with the photos of the grid', async () => {
    show();
    await emit({ kind: 'GalleryLoaded', photos });
    fireEvent.click(screen.getByRole('button', { name: 'Photo 2 of 3' }));
    expect(router.top.route).toBe(photoViewerRoute);
    const argument = router.top.argument as PhotoViewerArgument;
    // Identity, not equality: the view hands over the grid's array without copying it.
    expect(argument.photos).toBe(photos);
    expect(argument.index).toBe(1);
  });

  it('asks for the next page when the grid is scrolled to its end, and writes it to the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const loadNextPage = vi.spyOn(cubit, 'loadNextPage');
    const { container } = show();
    await emit({ kind: 'GalleryLoaded', photos });
    const grid = container.querySelector<HTMLElement>('[data-scroll-key="galleryPhotosGridView"]')!;
    // jsdom has no layout and reports zero sizes, and the grid's frame handler returns early at a
    // width of 0. With these sizes the furthest offset is 1800 - 700 = 1100.
    Object.defineProperties(grid, { scrollHeight: { value: 1800 }, clientWidth: { value: 400 }, clientHeight: { value: 700 }, scrollTop: { value: 0, writable: true } });
    // 600 is short of the end, the first 1100 reaches it, and the second stays there, which must
    // not ask for a page again.
    for (const offset of [600, 1100, 1100]) {
      grid.scrollTop = offset;
      fireEvent.scroll(grid);
      // The grid requested its frame during the scroll event, before this request, so its handler
      // has run when the wait ends.
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    expect(loadNextPage).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledExactlyOnceWith('onPaginationTriggered');
    // `console` outlives the test, unlike the cubit and the queue that `beforeEach` makes anew.
    debug.mockRestore();
  });
});
