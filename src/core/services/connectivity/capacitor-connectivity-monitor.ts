/*
 * Reduces the Network plugin's status to one boolean, for the single query and for change events
 * alike.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityMonitor } from './connectivity-monitor';

const isAvailable = (status: ConnectionStatus): boolean => status.connectionType !== 'none';

/** The phone's network monitor. */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  async current(): Promise<boolean> {
    return isAvailable(await Network.getStatus());
  }

  onChange(listener: (available: boolean) => void): () => void {
    // The handle is removed asynchronously, so this flag silences the listener from the moment of
    // stopping.
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(isAvailable(status));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
