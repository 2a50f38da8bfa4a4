/** The app's ids in the two stores. An empty id means the app has no listing in that store. */
export interface StoreIds {
  /** The Android package id. */
  readonly android: string;
  /** The App Store id. */
  readonly ios: string;
}

/** Opens the app's page in the platform's app store. */
export interface StoreListing {
  open(ids: StoreIds): Promise<void>;
}
