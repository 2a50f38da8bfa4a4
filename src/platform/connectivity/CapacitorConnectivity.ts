import type { ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectionKind } from './Connectivity';

/** A status of the network plugin as a connection kind. */
function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return 'unknown';
  }
}

/**
 * Connection changes from the network plugin: the system's own when wrapped, the browser's online and
 * offline events in a browser. The plugin's code loads with the first subscription.
 */
export class CapacitorConnectivity implements Connectivity {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/network')
      .then(({ Network }) => Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(connectionKindOf(status));
      }))
      .then((handle) => {
        remove = () => handle.remove();
        if (cancelled) void remove();
      });
    return () => {
      cancelled = true;
      void remove?.();
    };
  }
}
