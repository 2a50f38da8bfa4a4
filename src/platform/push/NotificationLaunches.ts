/** How long a window that the worker opens for a tap has to ask for the tap's link. */
export const launchLifetimeMs = 120_000;

interface Launch {
  readonly launchUrl: string;
  readonly settle: () => void;
}

/**
 * The links of taps for which the service worker opened a window, each under a one-time random token
 * that the new window hands back: only the worker issues tokens, each is redeemed once, and one that is
 * not redeemed within `launchLifetimeMs` lapses.
 */
export class NotificationLaunches {
  private readonly launches = new Map<string, Launch>();

  constructor(private readonly newToken: () => string = () => crypto.randomUUID()) {}

  /** Keeps `launchUrl` under a new token; `settled` ends when the token is redeemed or lapses. */
  issue(launchUrl: string): { readonly token: string; readonly settled: Promise<void> } {
    const token = this.newToken();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = new Promise<void>((resolve) => {
      const settle = () => {
        clearTimeout(timer);
        this.launches.delete(token);
        resolve();
      };
      this.launches.set(token, { launchUrl, settle });
      timer = setTimeout(settle, launchLifetimeMs);
    });
    return { token, settled };
  }

  /** The link kept under `token`, once; undefined for a token that was never issued, was redeemed or lapsed. */
  redeem(token: string): string | undefined {
    const launch = this.launches.get(token);
    launch?.settle();
    return launch?.launchUrl;
  }
}
