/*
 * Picks the link port for the running platform: the Capacitor one in a native app, otherwise one
 * built on `window.location`, which is read only in that branch.
 */
import { isNativePlatform } from '../native-platform';
import { CapacitorIncomingLinkPort } from './capacitor-incoming-link-port';
import type { IncomingLinkPort } from './incoming-link-port';
import { WebIncomingLinkPort } from './web-incoming-link-port';

export type { IncomingLinkPort } from './incoming-link-port';
export { WebIncomingLinkPort } from './web-incoming-link-port';

export function createIncomingLinkPort(): IncomingLinkPort {
  return isNativePlatform() ? new CapacitorIncomingLinkPort() : new WebIncomingLinkPort(window.location);
}
