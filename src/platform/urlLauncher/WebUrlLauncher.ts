import { isLaunchableUrl } from './launchableUrl';
import type { UrlLauncher } from './UrlLauncher';

/**
 * Hands links to the browser in a new browsing context that cannot reach back into the app; the browser
 * passes schemes it does not show itself to the app registered for them.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly doc: Document = document) {}

  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Cannot open ${url}`);
    const anchor = this.doc.createElement('a');
    anchor.href = url;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  }
}
