import { accountDesignArea } from '../../../../standin/routes/area/area-state';
import { marketArea, type MarketArea } from '../../../../standin/routes/market/market-area';
import type { LocalFile } from '../../local-file';
import type { StandinClient } from '../../testing/standin-client';

/** The seeded user who owns shops 11 and 12. */
export const DEMO = 1;

let opened = 0;

/** A fresh signed-in user of the stand-in, an admin when asked; gives their token. */
export function otherUserToken(client: StandinClient, admin = false): string {
  opened++;
  const user = accountDesignArea(client.standin.state).accounts.open({ name: `Other ${opened}`, email: `other${opened}@quiltora.test`, password: 'secret1', isConfirmed: true });
  user.isAdmin = admin;
  return client.tokenFor(user.id);
}

export function market(client: StandinClient): MarketArea {
  return marketArea(client.standin.state);
}

/** The first bytes of a PNG, enough for the stand-in to serve it as one. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

export function localFile(path: string, bytes: Uint8Array = PNG_BYTES): LocalFile {
  return { path, read: () => Promise.resolve(bytes) };
}

/** A file the device can no longer read. */
export function unreadableFile(path: string): LocalFile {
  return { path, read: () => Promise.reject(new Error(`cannot read ${path}`)) };
}
