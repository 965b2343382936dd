import type { IncomingLinkPort } from './incoming-link-port';

/** In a browser the page's own address is the launch link; nothing reaches a page later. */
export class WebIncomingLinkPort implements IncomingLinkPort {
  readonly ownOrigin: string;

  constructor(private readonly location: Pick<Location, 'href' | 'origin' | 'search'>) {
    this.ownOrigin = location.origin;
  }

  launchLink(): Promise<string | null> {
    return Promise.resolve(this.location.search === '' ? null : this.location.href);
  }

  onLink(): () => void {
    return () => undefined;
  }
}
