import { createIncomingLinkPort, type IncomingLinkPort } from '../../platform/incoming-links';

/**
 * The process's one subscription to incoming links and its one reading of the
 * launch link. Every new main screen asks again; only the first ask takes the
 * launch link and only one subscription exists, which hands each link to the
 * newest handler, so a link never opens two pages.
 */
export class IncomingLinkWatch {
  private static shared: IncomingLinkWatch | undefined;

  static get instance(): IncomingLinkWatch {
    IncomingLinkWatch.shared ??= new IncomingLinkWatch(createIncomingLinkPort());
    return IncomingLinkWatch.shared;
  }

  private handler: ((address: string) => void) | undefined;
  private subscribed = false;
  private launchTaken = false;

  constructor(readonly port: IncomingLinkPort) {}

  /** Makes `handler` the one that hears later links; subscribes on the first call. */
  subscribe(handler: (address: string) => void): void {
    this.handler = handler;
    if (this.subscribed) return;
    this.subscribed = true;
    this.port.onLink((address) => {
      this.handler?.(address);
    });
  }

  /** The launch link on the first call of the process; null on every later one. */
  takeLaunchLink(): Promise<string | null> {
    if (this.launchTaken) return Promise.resolve(null);
    this.launchTaken = true;
    return this.port.launchLink();
  }
}
