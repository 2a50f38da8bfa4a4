/*
 * Drives NativeBannerSlots with a fake banner that writes its calls to a log. Entries are added
 * and turned visible or released through their handles, and the tests compare the resulting show
 * and remove calls, the listeners that events reach, and the reported failures.
 */
import { describe, expect, it } from 'vitest';
import { NativeBannerSlots, type BannerSlotEntry } from './NativeBannerSlots';

function slotsWithLog() {
  const log: string[] = [];
  // The async fakes push to the log before they return, so a test can read it right after
  // setVisible without awaiting.
  const slots = new NativeBannerSlots({ show: async (adId) => void log.push(`show ${adId}`), remove: async () => void log.push('remove') }, (error) => log.push(`failed ${String(error)}`));
  const entry = (adId: string, events: string[] = []): BannerSlotEntry => ({ adId, onEvent: (event) => events.push(event) });
  return { log, slots, entry };
}

describe('the native banner of the pages', () => {
  it('shows the newest view on the screen, goes back to the one below when the page goes, and is removed when none shows', () => {
    const { log, slots, entry } = slotsWithLog();
    const below = slots.add(entry('below'));
    below.setVisible(true);
    const above = slots.add(entry('above'));
    // The page above comes in while the one below is still on the screen.
    above.setVisible(true);
    // Logs nothing: the entry added last is still visible, so the choice stays on it.
    below.setVisible(false);
    // Back: the page below shows again while the one above leaves.
    below.setVisible(true);
    // The lower entry is already visible here, so the release moves straight to it, with no remove
    // in between.
    above.release();
    below.setVisible(false);
    expect(log).toEqual(['show below', 'show above', 'show below', 'remove']);
  });

  it('asks nothing while the view shown stays the same, and nothing for a view that never came on the screen', () => {
    const { log, slots, entry } = slotsWithLog();
    const shown = slots.add(entry('a'));
    shown.setVisible(true);
    shown.setVisible(true);
    // Release recomputes the choice too, but it is still the first entry, so the banner is not
    // called.
    slots.add(entry('hidden')).release();
    expect(log).toEqual(['show a']);
  });

  it('gives the network events to the view whose ad shows, and to none when none shows', () => {
    const { slots, entry } = slotsWithLog();
    const first: string[] = [];
    const second: string[] = [];
    const a = slots.add(entry('a', first));
    const b = slots.add(entry('b', second));
    // Dropped, not kept: the first listener ends with one 'loaded', the one sent after its entry
    // became visible.
    slots.dispatch('loaded', {});
    a.setVisible(true);
    slots.dispatch('loaded', {});
    b.setVisible(true);
    slots.dispatch('failedToLoad', {});
    expect([first, second]).toEqual([['loaded'], ['failedToLoad']]);
  });

  it('tells a failed call of the network and goes on', async () => {
    const failures: unknown[] = [];
    const slots = new NativeBannerSlots({ show: () => Promise.reject(new Error('no view')), remove: async () => {} }, (error) => failures.push(error));
    slots.add({ adId: 'a', onEvent: () => {} }).setVisible(true);
    // The rejection reaches the failure callback in a microtask, after setVisible has returned, so
    // the test must yield before it counts.
    await Promise.resolve();
    await Promise.resolve();
    expect(failures).toHaveLength(1);
  });
});
