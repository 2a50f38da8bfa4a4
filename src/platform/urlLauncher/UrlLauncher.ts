/** Hands URLs to the system: normally the default browser, or the mail and phone apps. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
