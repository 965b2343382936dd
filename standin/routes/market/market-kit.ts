import { jsonReply, type Reply } from '../../reply';
import { filePart, type FilePart, type RequestBody } from '../../request-body';
import type { RouteContext } from '../../router';
import type { StandinUser } from '../../users';
import { type AccountDesignArea } from '../area/area-state';
import type { UploadFolder } from '../area/upload-store';
import { checkPicture, sniffPicture } from '../area/picture-check';
import { forUser, messageOnly, positiveInt, refusal } from '../area/route-kit';
import { marketArea, type MarketArea } from './market-area';
import type { StoredShop } from './shop-store';

export interface MarketUser {
  readonly user: StandinUser;
  readonly market: MarketArea;
  /** The account and design stores: uploads, designs. */
  readonly area: AccountDesignArea;
}

/** Runs the handler for the token's user; a token the stand-in never issued is "Not Authorized". */
export function forMarketUser(handle: (context: RouteContext, signedIn: MarketUser) => Reply): (context: RouteContext) => Reply {
  return forUser((context, { user, area }) => handle(context, { user, area, market: marketArea(context.state) }));
}

export function isReply(value: object): value is Reply {
  return 'status' in value && 'body' in value;
}

export const forbidden = (message: string): Reply => jsonReply(403, { message });

/** The shop that the id names, if the user owns it: an unknown shop is 404, another seller's 403. */
export function ownedShop(market: MarketArea, user: StandinUser, idText: string | undefined): StoredShop | Reply {
  const id = positiveInt(idText);
  if (id === null) return refusal(422, 'A shop id is required');
  const shop = market.shops.byId(id);
  if (shop === undefined) return messageOnly(404, 'Shop not found');
  if (shop.ownerId !== user.id) return forbidden('You are not the owner of this shop');
  return shop;
}

/** A required picture sent with the generic binary type, its bytes a JPEG or PNG, or the refusal (422, or 413 over the cap). */
export function requireBinaryFile(body: RequestBody, name: string): FilePart | Reply {
  const part = filePart(body, name);
  if (part === undefined) return refusal(422, `${name} is missing`);
  if (part.contentType !== 'application/octet-stream') return refusal(422, `${name} must be sent as application/octet-stream, not ${part.contentType}`);
  if (part.data.length === 0) return refusal(422, `${name} is empty`);
  const checked = checkPicture(part);
  return typeof checked === 'string' ? part : checked;
}

/** An optional file part: absent is fine, a present one must pass `requireBinaryFile`. */
export function optionalBinaryFile(body: RequestBody, name: string): FilePart | Reply | null {
  return filePart(body, name) === undefined ? null : requireBinaryFile(body, name);
}

export function multipartOnly(body: RequestBody): Reply | null {
  return body.kind === 'multipart' ? null : messageOnly(415, 'multipart/form-data expected');
}

/** Keeps an uploaded picture with the other uploads and gives the path it is served at. */
export function storePicture(area: AccountDesignArea, part: FilePart, folder: UploadFolder): string {
  return area.uploads.put(folder, part.data, sniffPicture(part.data) ?? 'application/octet-stream');
}
