/*
 * Adapts the Capacitor App plugin to the link port: one call reads the launch address, a
 * subscription passes on later ones.
 */
import { App } from '@capacitor/app';
import type { IncomingLinkPort } from './incoming-link-port';

/** Android App Links: the launch intent's address, and `appUrlOpen` for the intents that follow. */
export class CapacitorIncomingLinkPort implements IncomingLinkPort {
  readonly ownOrigin = null;

  async launchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    const address = launch?.url ?? '';
    return address === '' ? null : address;
  }

  onLink(listener: (address: string) => void): () => void {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', (event) => {
      if (!stopped) listener(event.url);
    });
    return () => {
      // The listener handle arrives through a promise, so the flag silences events at once while
      // removal waits for registration.
      stopped = true;
      void handle.then((registered) => registered.remove());
    };
  }
}
