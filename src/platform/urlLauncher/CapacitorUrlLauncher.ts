import { isLaunchableUrl } from './launchableUrl';
import type { UrlLauncher } from './UrlLauncher';

/** The calls of the app-launcher plugin. */
export interface LauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * Hands links to the system from the wrapped app, through the app-launcher plugin: the system opens them in
 * the app registered for them (the default browser for web links). The schemes that a browser refuses are
 * refused here too, before the system is asked.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: () => Promise<LauncherPlugin>) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return (await (await this.plugin()).canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new Error(`Cannot open ${url}`);
    const { completed } = await (await this.plugin()).openUrl({ url });
    if (!completed) throw new Error(`Nothing opened ${url}`);
  }
}
