/// <reference types="vite/client" />

// Settings of the station's content that are kept out of the code; their values are in .env.
interface ImportMetaEnv {
  /** The builder service's request-signing key, 8 hex digits. */
  readonly VITE_BUILDER_SIGNING_KEY?: string;
  /** The crash-report endpoint: https URL with a 32-hex-digit key. */
  readonly VITE_CRASH_REPORT_DSN?: string;
}
