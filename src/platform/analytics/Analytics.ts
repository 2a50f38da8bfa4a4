/** The native analytics component, reached by method name like a platform channel. */
export interface Analytics {
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** In the browser there is no analytics component; calls are kept for the page's lifetime only. */
export class WebAnalytics implements Analytics {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];

  async invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return null;
  }
}
