import type { UrlLauncher } from './UrlLauncher';

/**
 * Schemes that run script in the opener's name or reach into the device's or the browser's own content.
 * Every other scheme (web, mail, phone, text message, map, store and app links) is the system's to open.
 */
const refusedSchemes = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Hands links to the browser in a new browsing context that cannot reach back into the app; the browser
 * passes schemes it does not show itself to the app registered for them.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly doc: Document = document) {}

  async canOpen(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && !refusedSchemes.has(parsed.protocol);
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
