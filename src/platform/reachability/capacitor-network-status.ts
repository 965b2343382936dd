import { Network } from '@capacitor/network';
import type { NetworkStatusSource } from './reachability-checker';

/** The plugin serves both the Android app and the browser (navigator.onLine and its events). */
export class CapacitorNetworkStatus implements NetworkStatusSource {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(status.connected);
    });
    return () => {
      stopped = true;
      void handle.then((registered) => registered.remove());
    };
  }
}
