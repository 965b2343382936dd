import type { MailLauncherPort } from './mail-launcher-port';
import { WebMailLauncher } from './web-mail-launcher';

/** One implementation for the browser and the device's web view alike. */
export function createMailLauncher(): MailLauncherPort {
  return new WebMailLauncher();
}
