import type { ConnectionStatus } from '@capacitor/network';
import { listenToPlugin } from '../pluginListener';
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
 * The connection and its changes from the network plugin: the system's own when wrapped, the browser's
 * online state and its events in a browser. The plugin's code loads with the first question.
 */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    const { Network } = await import('@capacitor/network');
    return connectionKindOf(await Network.getStatus());
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    return listenToPlugin<ConnectionStatus>(
      (heard) => import('@capacitor/network').then(({ Network }) => Network.addListener('networkStatusChange', heard)),
      (status) => listener(connectionKindOf(status)),
    );
  }
}
