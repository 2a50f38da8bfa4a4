import type { Analytics } from './Analytics';

/** A browser has no native analytics component: every call is accepted and answered with null. */
export class WebAnalytics implements Analytics {
  async invoke(_method: string, _args: Readonly<Record<string, unknown>>): Promise<unknown> {
    return null;
  }
}
