/** The device's key-value preferences: text values under text keys, kept across restarts. */
export interface Preferences {
  /** The value under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
