/*
 * Drives the controller together with the real reader and picture parser over two audio fixtures,
 * while the service is a fake built on real state holders and temporary files stay in memory. The
 * controller tests put a media item into the service, send `ArtworkStarted` and report processing
 * states, then compare the kinds of state emitted, in order. The last block runs the parser alone
 * on whole, cut and overwritten bytes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { AudioService, PlaybackState, ServiceProcessingState } from '../../../platform/audioService/AudioService';
import type { MediaItem } from '../../../platform/audioService/MediaItem';
import { MemoryTemporaryFiles } from '../../../platform/tempFiles/MemoryTemporaryFiles';
import { StateHolder } from '../../../state/StateHolder';
import { ArtworkController, type ArtworkState } from './ArtworkController';
import { EmbeddedArtworkReader } from './EmbeddedArtworkReader';
import { readEmbeddedPicture } from './readEmbeddedPicture';

const fixtures = new URL('../../../../e2e/fixtures/audio/', import.meta.url);
const assets: Record<string, Uint8Array> = {
  'tracks/tagged.mp3': readFileSync(new URL('harbour-bells.mp3', fixtures)),
  'tracks/untagged.mp3': readFileSync(new URL('low-tide.mp3', fixtures)),
};

/**
 * Holds just the three service members that the controller and the reader use, hence the casts in
 * `setUp`. `report` varies only the processing state, the one playback field the controller looks
 * at.
 */
function fakeService() {
  const service = {
    mediaItem: new StateHolder<MediaItem | null>(null),
    playbackState: new StateHolder<PlaybackState | undefined>(undefined),
    customAction: vi.fn(async () => null),
  };
  const report = (processingState: ServiceProcessingState) =>
    service.playbackState.emit({
      controls: [],
      systemActions: [],
      compactIndices: [],
      processingState,
      playing: true,
      positionMs: 0,
      bufferedPositionMs: 0,
      speed: 1,
      updateTimeMs: 0,
    });
  return { service, report };
}

function setUp() {
  const { service, report } = fakeService();
  const tempFiles = new MemoryTemporaryFiles();
  const write = vi.spyOn(tempFiles, 'write');
  const loadAsset = vi.fn(async (name: string) => {
    const bytes = assets[name];
    if (bytes === undefined) throw new Error(`No asset ${name}`);
    return bytes.slice();
  });
  const reader = new EmbeddedArtworkReader({ service: service as unknown as AudioService, tempFiles: async () => tempFiles, loadAsset, parsePicture: readEmbeddedPicture });
  const controller = new ArtworkController(service as unknown as AudioService, reader);
  const states: ArtworkState['kind'][] = [];
  // The holder's `ArtworkInitial` does not appear in this list, which gathers only what is emitted
  // after subscribing.
  controller.holder.subscribe((state) => states.push(state.kind));
  return { service, report, controller, states, write, loadAsset, tempFiles };
}

const item = (name: string, title: string): MediaItem => ({ id: 'asset:///' + name, album: 'Album', title });
/**
 * Gives pending promises and the unawaited file write time to finish, so that a check that nothing
 * more happened means something.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ArtworkController', () => {
  it('gives a live stream no artwork, no subscription and no file', async () => {
    const { service, report, controller, states, write } = setUp();
    service.mediaItem.emit({ id: 'https://radio.example.org/live.mp3', title: 'Live' });
    await controller.add({ kind: 'ArtworkStarted' });
    // `started` has returned before subscribing for a network id, so this report reaches nobody.
    report('ready');
    await idle();
    expect(states).toEqual(['ArtworkNone']);
    expect(write).not.toHaveBeenCalled();
  });

  it('reads the picture of a tagged asset at the first ready report, saves it and tells the handler its URI', async () => {
    const { service, report, controller, states, tempFiles } = setUp();
    service.mediaItem.emit(item('tracks/tagged.mp3', 'Harbour Bells'));
    await controller.add({ kind: 'ArtworkStarted' });
    expect(states).toEqual([]);
    report('ready');
    await vi.waitFor(() => expect(states).toEqual(['ArtworkLoading', 'ArtworkLoaded']));
    // `savePicture` does not wait for its write, so `ArtworkLoaded` can come before the handler is
    // told.
    await idle();
    const state = controller.holder.state;
    expect(state.kind === 'ArtworkLoaded' && [...state.picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(service.customAction).toHaveBeenCalledWith('loadBackgroundImage', 'file:////temporary/imageHarbour Bells.jpg');
    // `href` turns the space in the title into %20, so the file must also be found by its encoded
    // address.
    expect(tempFiles.urlOf(new URL('file:////temporary/imageHarbour Bells.jpg').href)).toMatch(/^blob:/);
  });

  it('starts no read for ready reports on the same item, and a new one for another item', async () => {
    const { service, report, controller, states, loadAsset } = setUp();
    service.mediaItem.emit(item('tracks/untagged.mp3', 'Low Tide'));
    // Ready comes before the start here: `started` reports the current state itself after
    // subscribing, so the read still happens.
    report('ready');
    await controller.add({ kind: 'ArtworkStarted' });
    await idle();
    report('buffering');
    // Ready is a change again after buffering, but the state is `ArtworkNone` and `readId` still
    // names this item, so no second read starts.
    report('ready');
    await idle();
    expect(states).toEqual(['ArtworkLoading', 'ArtworkNone']);
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(service.customAction).not.toHaveBeenCalled();

    service.mediaItem.emit(item('tracks/tagged.mp3', 'Harbour Bells'));
    // A new item alone starts no read, and a repeated ready is dropped as no change; the state has
    // to leave ready and return to it.
    report('skippingToNext');
    report('ready');
    await vi.waitFor(() => expect(states).toEqual(['ArtworkLoading', 'ArtworkNone', 'ArtworkLoading', 'ArtworkLoaded']));
  });

  it('writes two items of one title to the same file, the later picture replacing the earlier', async () => {
    const { service, report, controller, write } = setUp();
    service.mediaItem.emit(item('tracks/tagged.mp3', 'Same'));
    await controller.add({ kind: 'ArtworkStarted' });
    report('ready');
    await idle();
    // The suffix makes a different id, which is what allows a second read, while the title stays
    // the same. The file path is built from the title alone, so both writes share it.
    service.mediaItem.emit({ ...item('tracks/tagged.mp3', 'Same'), id: 'asset:///tracks/tagged.mp3#2' });
    assets['tracks/tagged.mp3#2'] = assets['tracks/tagged.mp3']!;
    report('buffering');
    report('ready');
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(2));
    expect(write.mock.calls.map(([path]) => path)).toEqual(['/temporary/imageSame.jpg', '/temporary/imageSame.jpg']);
  });

  // `readPicture` lets a failed load reject, since only parsing is inside its `try`; the
  // controller catches it and emits `ArtworkNone`.
  it('ends a missing asset with no artwork rather than a loading state that never ends', async () => {
    const { service, report, controller, states } = setUp();
    service.mediaItem.emit(item('tracks/missing.mp3', 'Gone'));
    await controller.add({ kind: 'ArtworkStarted' });
    report('ready');
    await idle();
    expect(states).toEqual(['ArtworkLoading', 'ArtworkNone']);
  });
});

describe('readEmbeddedPicture', () => {
  const tagged = assets['tracks/tagged.mp3']!;
  // An ID3v2 header is 10 bytes, and its bytes 6 to 9 hold the length of the rest with 7 bits in
  // each. Bytes 0, 0, 2, 1 would give 2 * 128 + 1 = 257, so a tag of 267 bytes.
  const tagSize = 10 + ((tagged[6]! << 21) | (tagged[7]! << 14) | (tagged[8]! << 7) | tagged[9]!);

  it('finds the APIC picture of an ID3v2 tag, and none in a file without a tag', async () => {
    expect((await readEmbeddedPicture(tagged.slice()))?.length).toBeGreaterThan(1000);
    expect(await readEmbeddedPicture(assets['tracks/untagged.mp3']!.slice())).toBeNull();
  });

  it.each([
    ['a tag cut off inside its picture', () => tagged.slice(0, Math.floor(tagSize / 2))],
    ['a tag whose picture frame is overwritten', () => tagged.map((byte, i) => (i > 40 && i < tagSize ? 0xff : byte))],
    ['a text that is not audio', () => new TextEncoder().encode('<!doctype html><p>Not found</p>')],
  ])('gives no picture for %s', async (_case, bytes) => {
    // The parser may either reject or resolve with null for damaged input; `readPicture` treats
    // both as no picture, so both pass here.
    const picture = await readEmbeddedPicture(bytes()).catch(() => null);
    expect(picture).toBeNull();
  });
});
