import { SocketError } from '../connectivity/SocketError';
import type { HostLookup } from './HostLookup';

/**
 * A browser cannot resolve names itself: it asks the host over HTTPS, without reading the answer (an
 * opaque reply is enough), and takes any answer as a resolved name. A request that fails or takes longer
 * than `timeoutMs` is a socket error.
 */
export class FetchHostLookup implements HostLookup {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs = 10_000,
  ) {}

  async resolves(host: string): Promise<boolean> {
    try {
      await this.fetchFn(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(this.timeoutMs) });
      return true;
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`);
    }
  }
}
