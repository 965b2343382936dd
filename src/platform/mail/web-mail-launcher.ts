import type { MailLauncherPort } from './mail-launcher-port';

/**
 * A "mailto" address handed to the browser. On the device the same serves:
 * the web view passes addresses it cannot load to the system, which offers
 * the mail applications.
 */
export class WebMailLauncher implements MailLauncherPort {
  compose(address: string): Promise<boolean> {
    const opened = window.open(`mailto:${encodeURIComponent(address)}`, '_blank');
    return Promise.resolve(opened !== null);
  }
}
