/*
 * Drives `GalleryCubit` through loading, paging, refreshing and the grid's reports about its
 * pictures, with no real network. Sources hand out scripted pages or errors, while a fake
 * connection and a mocked host lookup stand in for the device. Most tests load first and only then
 * record, so that the list of emitted states holds just the step under test; those states, the
 * number of fetches and the number of connection listeners are what the assertions read. The fakes
 * are rebuilt before each test, so nothing a test sets on them carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryPhoto } from '../../app/model/descriptors';
import { setDebugPrintHook, silentDebugPrint } from '../../app/log';
import { galleryPhoto } from '../../app/model/builders';
import type { Connectivity, ConnectionKind } from '../../platform/connectivity/Connectivity';
import { SocketError } from '../../platform/connectivity/SocketError';
import type { HostLookup } from '../../platform/hostLookup/HostLookup';
import { AssetContentSource } from './AssetContentSource';
import { ContentSourceResponse, type ContentSource } from './ContentSource';
import { GalleryCubit, type GalleryNetwork } from './GalleryCubit';
import { photosOf, type GalleryState } from './GalleryState';

/**
 * `from` shifts both file names and titles, so `photos(8)` followed by `photos(8, 8)` is titled 0
 * to 15 without a gap and can be compared with `photos(16)`.
 */
const photos = (count: number, from = 0): GalleryPhoto[] =>
  Array.from({ length: count }, (_, i) => galleryPhoto(`downloaded_assets/g/file_${1600000000000 + from + i}.jpg`, String(from + i)));

/**
 * A `TypeError` is what a browser's `fetch` rejects with when the request gets no response, so the
 * cubit treats it as a network failure.
 */
const networkDown = () => new TypeError('Failed to fetch');

/** A paging source: each fetch answers with the next of its pages, or fails with the next failure. */
class PagingSource implements ContentSource {
  /**
   * One entry per call, failed calls included, so its length is the number of fetches.
   */
  readonly fetches: number[] = [];
  constructor(private readonly pages: (GalleryPhoto[] | Error)[]) {}
  async fetch(): Promise<ContentSourceResponse> {
    this.fetches.push(this.fetches.length);
    // Takes the page off the script, so a retry after a failure gets the entry that follows it. A
    // script that has run out answers with empty pages.
    const next = this.pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next);
  }
}

class FakeConnectivity implements Connectivity {
  /**
   * Public so that tests can tell from its size whether the cubit's watch is open: 1 while
   * watching, 0 once cancelled.
   */
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  kind: ConnectionKind = 'wifi';
  /** Set: `current` fails with it, as when the code of the connection's watch cannot be fetched. */
  failure: Error | undefined;
  async current(): Promise<ConnectionKind> {
    if (this.failure !== undefined) throw this.failure;
    return this.kind;
  }
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(kind: ConnectionKind): void {
    this.kind = kind;
    // Goes over a copy, so a listener that subscribes or cancels during the call does not change
    // who is told of this change.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/**
 * Collects only states emitted from now on: the state the cubit is already in is not delivered on
 * subscribing, so a list recorded after a load starts empty.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const kinds = (states: readonly GalleryState[]) => states.map((state) => state.kind);

let connectivity: FakeConnectivity;
let lookup: { resolves: ReturnType<typeof vi.fn<HostLookup['resolves']>> };
let network: GalleryNetwork;

// Also silences the debug output again, which undoes the hook that one of the tests installs to
// read the log.
beforeEach(() => {
  setDebugPrintHook(silentDebugPrint);
  connectivity = new FakeConnectivity();
  lookup = { resolves: vi.fn<HostLookup['resolves']>(async () => true) };
  network = { connectivity, hostLookup: lookup };
});

describe('GalleryCubit', () => {
  it('starts with nothing loaded', () => {
    const cubit = new GalleryCubit(new AssetContentSource({ photos: photos(2) }), network);
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    expect([cubit.photos, cubit.pageSize, cubit.page, cubit.hasMore]).toEqual([[], 8, 0, true]);
  });

  it('loads a local gallery at once, hands over the content list itself, and never pages', async () => {
    const content = { photos: photos(5) };
    const cubit = new GalleryCubit(new AssetContentSource(content), network);
    const states = record(cubit);
    await cubit.loadInitial();
    // Returns before emitting anything because the source is an `AssetContentSource`. That source
    // hands over its whole list at every fetch, so paging it would append the same photos again.
    await cubit.loadNextPage();
    expect(kinds(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    // `toBe` compares identity: the loaded state must carry the content's own array and not a
    // copy.
    expect(photosOf(states[1]!)).toBe(content.photos);
  });

  it('shows "No pictures found" for an empty first page', async () => {
    const cubit = new GalleryCubit(new AssetContentSource({ photos: [] }), network);
    await cubit.loadInitial();
    expect(cubit.state).toEqual({
      kind: 'GalleryMessage',
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
  });

  // The second page is full, so paging goes on; the third brings 3, fewer than the page size of 8,
  // and clears `hasMore`. The last two of the four calls therefore return without a fetch or a
  // state.
  it('asks for exactly two further pages after pages of 8, 8 and 3, then pages no more', async () => {
    const source = new PagingSource([photos(8), photos(8, 8), photos(3, 16)]);
    const cubit = new GalleryCubit(source, network);
    await cubit.loadInitial();
    const states = record(cubit);
    for (let i = 0; i < 4; i++) await cubit.loadNextPage();
    expect(source.fetches).toHaveLength(3);
    expect(kinds(states)).toEqual(['GalleryPageLoading', 'GalleryPageLoaded', 'GalleryPageLoading', 'GalleryPageLoaded']);
    expect(photosOf(cubit.state).map((photo) => photo.title)).toEqual(photos(19).map((photo) => photo.title));
    expect([cubit.page, cubit.hasMore]).toEqual([2, false]);
  });

  // The short first page of 3 does not stop paging, because `hasMore` is consulted only once
  // `page` has left 0 and the first load does not clear it. Three full pages then bring the total
  // to 3 + 24 = 27, the empty fifth fetch ends paging, and the last two calls do nothing.
  it('keeps paging while pages of 8 come, and stops after an empty one', async () => {
    const source = new PagingSource([photos(3), photos(8, 3), photos(8, 11), photos(8, 19), []]);
    const cubit = new GalleryCubit(source, network);
    await cubit.loadInitial();
    for (let i = 0; i < 6; i++) await cubit.loadNextPage();
    expect(source.fetches).toHaveLength(5);
    expect(cubit.photos).toHaveLength(27);
  });

  it('refuses a further page while one is loading', async () => {
    const source = new PagingSource([photos(8), photos(8, 8)]);
    const cubit = new GalleryCubit(source, network);
    await cubit.loadInitial();
    // The first call emits `GalleryPageLoading` before its first await, so the second already
    // finds that state and returns.
    await Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    expect(source.fetches).toHaveLength(2);
  });

  it('keeps the photos when a further page fails for the network, and tells once when the network is back', async () => {
    const source = new PagingSource([photos(8), networkDown(), photos(8, 8)]);
    const cubit = new GalleryCubit(source, network);
    await cubit.loadInitial();
    const shown = cubit.photos;
    const states = record(cubit);
    await cubit.loadNextPage();
    expect(states.at(-1)).toEqual({
      kind: 'GalleryPageFailed',
      title: 'Network error',
      message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      photos: shown,
    });
    // A change to "none" is ignored without a lookup, which is why the lookup count below is still
    // 1 after the next change.
    connectivity.change('none');
    // A connection that leads nowhere: the rejected lookup is swallowed and the watch stays open
    // for the next change.
    lookup.resolves.mockRejectedValueOnce(new SocketError('no route to host'));
    connectivity.change('mobile');
    await vi.waitFor(() => expect(lookup.resolves).toHaveBeenCalledTimes(1));
    connectivity.change('wifi');
    // Two changes in a row start two lookups that both succeed. The first answer ends the watch,
    // and the second finds it gone and emits nothing.
    connectivity.change('wifi');
    await vi.waitFor(() => expect(kinds(states)).toContain('GalleryConnectionRestored'));
    connectivity.change('wifi');
    await Promise.resolve();
    expect(kinds(states)).toEqual(['GalleryPageLoading', 'GalleryPageFailed', 'GalleryConnectionRestored']);
    expect(photosOf(states[2]!)).toBe(shown);
    expect(lookup.resolves).toHaveBeenCalledWith('example.com');
    expect(connectivity.listeners.size).toBe(0);
    // The failed page was not counted: the next trigger asks for it again.
    await cubit.loadNextPage();
    expect(cubit.photos).toHaveLength(16);
  });

  // `loadInitial` answers a failure with a message state and opens no watch, even for the network.
  // The log must hold the `RangeError` alone, so the network failure has to pass without a log
  // line.
  it('never watches the connection after a failed first load, whatever the failure', async () => {
    const log = vi.fn();
    setDebugPrintHook(log);
    for (const failure of [networkDown(), new RangeError('bad page')]) {
      const cubit = new GalleryCubit(new PagingSource([failure]), network);
      await cubit.loadInitial();
      expect(cubit.state.kind).toBe('GalleryMessage');
    }
    expect(connectivity.listeners.size).toBe(0);
    expect(log).toHaveBeenCalledExactlyOnceWith('RangeError: bad page');
  });

  // The last column is the number of connection listeners expected after the failed refresh.
  it.each([
    ['a network failure', networkDown(), { title: 'Network error' }, 1],
    ['another failure', new Error('broken'), { title: 'Error', message: 'There was an error while trying to display pictures.' }, 0],
  ])('keeps the photos when a refresh fails with %s, watching the connection only for the network', async (_, failure, texts, watches) => {
    const cubit = new GalleryCubit(new PagingSource([photos(4), failure]), network);
    await cubit.loadInitial();
    const shown = cubit.photos;
    const states = record(cubit);
    await cubit.refresh();
    expect(kinds(states)).toEqual(['GalleryRefreshing', 'GalleryRefreshFailed']);
    expect(states[0]).toEqual({ kind: 'GalleryRefreshing', photos: shown });
    expect(states[1]).toMatchObject({ ...texts, photos: shown });
    expect(connectivity.listeners.size).toBe(watches);
  });

  // The first refresh fails and opens the watch; the second succeeds with an empty page, which
  // shows a message but leaves that watch open. The restored state takes its photos from the
  // current state, and a message has none.
  it('restores with no photos while a message is shown', async () => {
    const cubit = new GalleryCubit(new PagingSource([photos(2), networkDown(), []]), network);
    await cubit.loadInitial();
    await cubit.refresh();
    await cubit.refresh();
    expect(cubit.state.kind).toBe('GalleryMessage');
    connectivity.change('wifi');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('GalleryConnectionRestored'));
    expect(photosOf(cubit.state)).toEqual([]);
  });

  it('ends its watch when it is closed', async () => {
    const cubit = new GalleryCubit(new PagingSource([photos(8), networkDown()]), network);
    await cubit.loadInitial();
    await cubit.loadNextPage();
    expect(connectivity.listeners.size).toBe(1);
    cubit.close();
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe('GalleryCubit told of the grid\'s pictures', () => {
  const networkMessage = {
    kind: 'GalleryMessage',
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  };

  // Leaves the cubit in `GalleryLoaded` with no picture reported yet, the situation in which a
  // failed picture leads to a network check.
  async function loadedGallery() {
    const cubit = new GalleryCubit(new AssetContentSource({ photos: photos(4) }), network);
    await cubit.loadInitial();
    return { cubit, states: record(cubit) };
  }

  it('asks the network once and shows its failure once when pictures fail offline before any has shown; "Try again" shows the grid', async () => {
    const { cubit, states } = await loadedGallery();
    lookup.resolves.mockRejectedValue(new SocketError('no route to host'));
    // The three calls share one pending check, hence the single lookup. The first to resume emits
    // the message; the others then find a state without photos and stop.
    await Promise.all([cubit.pictureFailed(), cubit.pictureFailed(), cubit.pictureFailed()]);
    expect(states).toEqual([networkMessage]);
    expect(lookup.resolves).toHaveBeenCalledExactlyOnceWith('example.com');
    lookup.resolves.mockResolvedValue(true);
    await cubit.loadInitial();
    // Loading again dropped the old check, so this failure asks anew, finds the host reachable and
    // leaves the grid alone.
    await cubit.pictureFailed();
    expect(kinds(states)).toEqual(['GalleryMessage', 'GalleryLoading', 'GalleryLoaded']);
    expect(connectivity.listeners.size).toBe(0);
  });

  it.each<[string, ConnectionKind | SocketError, () => Promise<boolean>]>([
    ['there is no connection', 'none', async () => true],
    ['the connection leads nowhere', 'wifi', async () => Promise.reject(new SocketError('no route to host'))],
    ['the host resolves to no address', 'unknown', async () => false],
    ['the code that tells the connection cannot be fetched', new SocketError('CapacitorConnectivity.js: Failed to fetch'), async () => true],
  ])('shows the network failure when %s', async (_, kind, resolves) => {
    const { cubit, states } = await loadedGallery();
    // Makes `current()` reject, which counts as unreachable. The lookup in that row would answer
    // true, so the message can come only from the connection check.
    if (kind instanceof SocketError) connectivity.failure = kind;
    else connectivity.kind = kind;
    lookup.resolves.mockImplementation(resolves);
    await cubit.pictureFailed();
    expect(states).toEqual([networkMessage]);
  });

  it.each<[string, ConnectionKind, boolean]>([
    ['a photo that fails while the network can be reached', 'wifi', false],
    ['a photo that fails on a connection of unknown kind that reaches the host', 'unknown', false],
    ['a photo that fails offline after another has shown', 'none', true],
  ])('leaves the grid as it is for %s', async (_, kind, shownBefore) => {
    const { cubit, states } = await loadedGallery();
    connectivity.kind = kind;
    // Once a picture has shown, a failed one is no sign that the photos are unavailable offline,
    // so the cubit returns before asking the network.
    if (shownBefore) cubit.pictureShown();
    await cubit.pictureFailed();
    expect(states).toEqual([]);
  });

  it('forgets the pictures shown when it loads again', async () => {
    const { cubit, states } = await loadedGallery();
    cubit.pictureShown();
    await cubit.loadInitial();
    connectivity.kind = 'none';
    await cubit.pictureFailed();
    expect(states.at(-1)).toEqual(networkMessage);
  });

  it('takes no answer about the network that was asked for before the gallery loaded again', async () => {
    const { cubit, states } = await loadedGallery();
    // Assigned as soon as the promise below is created, since its executor runs at once; the test
    // can then hold the lookup open across a reload.
    let answer!: (resolved: boolean) => void;
    lookup.resolves.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const failed = cubit.pictureFailed();
    await cubit.loadInitial();
    await vi.waitFor(() => expect(lookup.resolves).toHaveBeenCalledOnce());
    // The late answer says "unreachable", but the reload has cleared the stored check, so the
    // result no longer matches it and is dropped.
    answer(false);
    await failed;
    expect(kinds(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it.each<[string, boolean, string[]]>([
    ['shows the network failure once the gallery has loaded, offline', false, ['GalleryLoading', 'GalleryLoaded', 'GalleryMessage']],
    ['leaves the grid as it is when another picture showed before', true, ['GalleryLoading', 'GalleryLoaded']],
  ])('told of a picture that failed before the first load (a page written at build time), it %s', async (_, shownBefore, expected) => {
    const cubit = new GalleryCubit(new AssetContentSource({ photos: photos(4) }), network);
    const states = record(cubit);
    connectivity.kind = 'none';
    if (shownBefore) cubit.pictureShown();
    // Before the first load the failure is only remembered. `loadInitial` replays it after the
    // first page has loaded, and that first load also keeps an earlier `pictureShown`.
    await cubit.pictureFailed();
    expect(states).toEqual([]);
    await cubit.loadInitial();
    expect(kinds(states)).toEqual(expected);
  });

  it('stays with the grid when the first picture shows while the connection is asked for', async () => {
    const { cubit, states } = await loadedGallery();
    connectivity.kind = 'none';
    const failed = cubit.pictureFailed();
    // Comes while the check is pending, so the cubit has to look again after its await whether a
    // picture has shown.
    cubit.pictureShown();
    await failed;
    expect(states).toEqual([]);
  });
});

describe('photosOf', () => {
  // These are states without a `photos` field, for which callers get an empty list.
  it.each<GalleryState>([{ kind: 'GalleryInitial' }, { kind: 'GalleryLoading' }, { kind: 'GalleryMessage', title: 't', message: 'm' }])(
    'gives no photos for $kind',
    (state) => expect(photosOf(state)).toEqual([]),
  );
});

describe('ContentSourceResponse', () => {
  it('writes its photos and paging information', () => {
    expect(String(new ContentSourceResponse(photos(2)))).toBe(
      'ContentSourceResponse{data: [downloaded_assets/g/file_1600000000000.jpg, downloaded_assets/g/file_1600000000001.jpg], meta: null}',
    );
  });
});
