import type { Preferences } from './Preferences';

/**
 * The preferences plugin: the device's own store when wrapped, the page's local storage in a browser. Its
 * code loads with the first read or write. (The plugin object answers every property, `then` included, so
 * it is never handed through a promise.)
 */
export class CapacitorPreferences implements Preferences {
  async get(key: string): Promise<string | null> {
    const { Preferences: plugin } = await import('@capacitor/preferences');
    const { value } = await plugin.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences: plugin } = await import('@capacitor/preferences');
    await plugin.set({ key, value });
  }
}
