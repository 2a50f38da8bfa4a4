/*
 * Checks listenToPlugin against a fake plugin whose loading the test controls, so that the stop
 * can fall after or before the listener is added. The recorded steps show when the listener was
 * added and removed, and the events list shows what got through.
 */
import { describe, expect, it } from 'vitest';
import { listenToPlugin } from './pluginListener';

/** A plugin whose code has not loaded until `load` is called; it records the listeners added and removed. */
function slowPlugin() {
  const steps: string[] = [];
  let heard: ((event: string) => void) | null = null;
  let load = () => {};
  // The promise's executor runs at once, so `load` is already the resolver when the object below
  // is returned.
  const loaded = new Promise<void>((resolve) => (load = resolve));
  const add = async (listener: (event: string) => void) => {
    await loaded;
    heard = listener;
    steps.push('added');
    return { remove: async () => void steps.push('removed') };
  };
  // A timer fires after the pending promise callbacks have run, so the add and the removal that
  // follows it are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { add, steps, load, settle, emit: (event: string) => heard?.(event) };
}

describe('listenToPlugin', () => {
  it('passes the events on once the plugin has loaded, until stopped, and then removes the listener', async () => {
    const plugin = slowPlugin();
    const events: string[] = [];
    const stop = listenToPlugin(plugin.add, (event) => events.push(event));
    plugin.load();
    await plugin.settle();
    plugin.emit('one');
    stop();
    // The fake still calls its listener after the removal, so it is the stopped flag that drops
    // this event.
    plugin.emit('two');
    await plugin.settle();
    expect({ events, steps: plugin.steps }).toEqual({ events: ['one'], steps: ['added', 'removed'] });
  });

  it('stopped while the plugin loads, removes the listener as soon as it is added, and passes nothing on', async () => {
    const plugin = slowPlugin();
    const events: string[] = [];
    const stop = listenToPlugin(plugin.add, (event) => events.push(event));
    // No handle exists yet, so this call only sets the flag; the removal happens once the add
    // resolves.
    stop();
    plugin.load();
    await plugin.settle();
    plugin.emit('late');
    expect({ events, steps: plugin.steps }).toEqual({ events: [], steps: ['added', 'removed'] });
  });
});
