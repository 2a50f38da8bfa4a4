/**
 * Links that the system hands to the app from outside it: the app's own scheme, and the https links of
 * the station's domain that the app is registered for.
 */
export interface AppLinks {
  /**
   * Tells `listener` of each link that opens the app, the link that started it first; returns what stops
   * the telling.
   */
  subscribe(listener: (url: string) => void): () => void;
}

/** A browser opens the app's own links as addresses of its pages: nothing comes from outside. */
export const noAppLinks: AppLinks = { subscribe: () => () => {} };
