/** Hands URLs to the system: normally the default browser, or the app registered for the scheme (mail, phone, maps, stores). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
