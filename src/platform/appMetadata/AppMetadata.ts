/** Flags that the app package declares (on Android, its manifest's meta-data). */
export interface AppMetadata {
  /** The flag's value, or undefined when the package does not declare it. */
  readFlag(key: string): Promise<boolean | undefined>;
}
