/*
 * Lets a seller list, open, switch, change and delete shops and set a shop's banner. A change runs
 * its checks first, with ownedShop deciding whether the seller may touch the shop, and writes to
 * the shop afterwards. Create and update share shopFields for the form and tagRows for the tags.
 * Two routes answer PUT on the same path: the one guarded by isSwitch has to be tried first,
 * because updateShop would refuse a form of just id and is_active for its missing fields.
 */
import { emptyReply, messageReply, type Reply } from '../reply';
import { filePart, textField, textFields, type RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import { characterCount, isBlankText, LONG_TEXT_MAX_CHARS, NAME_MAX_CHARS } from '../../src/model/text/text-rules';
import { messageOnly, requireFields, RequiredFields } from './area/route-kit';
import { bannerJson, shopJson } from './market/market-json';
import { forMarketUser, isReply, multipartOnly, optionalBinaryFile, ownedShop, requireBinaryFile, storePicture, type MarketUser } from './market/market-kit';
import type { ShopStore, StoredShop, StoredTag } from './market/shop-store';

/**
 * The seller's own shops. Every change names its shop and is refused for a
 * shop of another seller. Refusals carry only a message, the form the app
 * reads a shop answer in.
 */
export const shopRoutes: readonly Route[] = [
  { method: 'POST', path: 'shop/my_shops', auth: 'bare', handle: forMarketUser(myShops) },
  { method: 'GET', path: 'shop', auth: 'bare', handle: forMarketUser(activeShop) },
  { method: 'POST', path: 'shop', auth: 'bare', handle: forMarketUser(createShop) },
  { method: 'PUT', path: 'shop', auth: 'bare', when: ({ body }) => isSwitch(body), handle: forMarketUser(switchShop) },
  { method: 'PUT', path: 'shop', auth: 'bare', handle: forMarketUser(updateShop) },
  { method: 'DELETE', path: 'shop', auth: 'bare', handle: forMarketUser(deleteShop) },
  { method: 'POST', path: 'shop/save_banner', auth: 'bare', handle: forMarketUser(saveBanner) },
];

/**
 * Anchored at both ends, so a field with any other name does not match and tagRows skips it. The
 * groups give the row index and the key.
 */
const TAG_FIELD = /^tags\[(\d+)\]\[(title|remove|id)\]$/;

function myShops({ headers }: RouteContext, { user, market }: MarketUser): Reply {
  return messageReply(200, 'My shops', { shop: market.shops.ofOwner(user.id).map((shop) => shopJson(shop, headers.host)) });
}

function activeShop({ headers }: RouteContext, { user, market }: MarketUser): Reply {
  const shop = market.shops.activeOf(user.id);
  return shop === undefined ? messageOnly(404, 'Shop not found') : shopAnswer('Shop', shop, headers.host);
}

function createShop({ body, headers }: RouteContext, { user, market, area }: MarketUser): Reply {
  const fields = shopFields(body, ['name', 'description', 'is_active']);
  if (!(fields instanceof RequiredFields)) return fields;
  const logo = requireBinaryFile(body, 'thumbnail');
  if (isReply(logo)) return logo;
  // A new shop has no tags to rename or remove, so just the titles of the rows count and blank
  // ones are dropped.
  const titles = tagRows(body).map((row) => row.title.trim()).filter((title) => title !== '');
  // The logo is stored while the arguments are built, after the form and the file have passed, so
  // a refused form leaves no picture behind.
  const shop = market.shops.create(user.id, {
    name: fields.get('name'),
    description: fields.get('description'),
    logoPath: storePicture(area, logo, 'thumbnails'),
    tagTitles: titles,
  });
  return shopAnswer('Shop created', shop, headers.host);
}

/** Only "id" and "is_active": the seller switches to that shop. */
function isSwitch(body: RequestBody): boolean {
  // Exactly two text fields, both names present, which also rules out a repeated id. One field
  // more, such as name, makes it an update. A body that is not multipart is no switch either and
  // is left to updateShop, whose form check refuses it.
  const names = textFields(body).map((field) => field.name);
  return body.kind === 'multipart' && names.length === 2 && names.includes('id') && names.includes('is_active');
}

function switchShop({ body, headers }: RouteContext, { user, market }: MarketUser): Reply {
  const shop = ownedShop(market, user, textField(body, 'id'));
  if (isReply(shop)) return shop;
  // Any other value leaves the active shop as it is; the answer is still a 200 with the named
  // shop.
  if (textField(body, 'is_active') === 'true') market.shops.activate(shop);
  return shopAnswer('Shop switched', shop, headers.host);
}

function updateShop({ body, headers }: RouteContext, { user, market, area }: MarketUser): Reply {
  const fields = shopFields(body, ['id', 'name', 'description', 'is_active']);
  if (!(fields instanceof RequiredFields)) return fields;
  const shop = ownedShop(market, user, fields.get('id'));
  if (isReply(shop)) return shop;
  const logo = optionalBinaryFile(body, 'thumbnail');
  // Null means no logo was sent and the present one stays; a Reply means one was sent and refused.
  if (logo !== null && isReply(logo)) return logo;
  // Writing starts here, once form, owner and logo have passed, so a refusal above leaves the shop
  // unchanged.
  shop.name = fields.get('name');
  shop.description = fields.get('description');
  if (logo !== null) shop.logoPath = storePicture(area, logo, 'thumbnails');
  applyTagRows(market.shops, shop, tagRows(body));
  // Sending "false" does not deactivate the shop; another shop becomes active by being activated
  // itself.
  if (fields.get('is_active') === 'true') market.shops.activate(shop);
  shop.updatedAt = new Date().toISOString();
  return shopAnswer('Shop updated', shop, headers.host);
}

function deleteShop({ body }: RouteContext, { user, market }: MarketUser): Reply {
  const shop = ownedShop(market, user, textField(body, 'id'));
  if (isReply(shop)) return shop;
  market.shops.remove(shop);
  return emptyReply(204);
}

/** A file sets the banner; the field "file" holding the empty text removes it. */
function saveBanner({ body, headers }: RouteContext, { user, market, area }: MarketUser): Reply {
  const refused = multipartOnly(body);
  if (refused !== null) return refused;
  const fields = requireFields(body, ['shop_id', 'banner_type']);
  // Replaces the reply of requireFields with a plain message, the form used for shop answers.
  if (!(fields instanceof RequiredFields)) return messageOnly(422, 'shop_id and banner_type are required');
  const shop = ownedShop(market, user, fields.get('shop_id'));
  if (isReply(shop)) return shop;
  if (fields.get('banner_type') !== 'image') return messageOnly(422, 'banner_type must be image');
  // A file part takes precedence over a text field of the same name. With neither a file nor an
  // empty text, the banner stays as it was and the request is refused.
  if (filePart(body, 'file') !== undefined) {
    const file = requireBinaryFile(body, 'file');
    if (isReply(file)) return file;
    market.shops.setBanner(shop, storePicture(area, file, 'banners'));
  } else if (textField(body, 'file') === '') {
    market.shops.setBanner(shop, null);
  } else {
    return messageOnly(422, 'file is missing');
  }
  return messageReply(200, 'Banner saved', { banner: bannerJson(shop.banner, headers.host) });
}

function shopAnswer(message: string, shop: StoredShop, host: string | undefined): Reply {
  return messageReply(200, message, { shop: shopJson(shop, host) });
}

/**
 * Checks in order that the body is multipart, that the named fields are there, and that name and
 * description keep their limits. The const type parameter keeps the literal names, so callers read
 * the result by the names they asked for.
 */
function shopFields<const N extends string>(body: RequestBody, names: readonly N[]): RequiredFields<N> | Reply {
  const refused = multipartOnly(body);
  if (refused !== null) return refused;
  const fields = requireFields(body, names);
  if (!(fields instanceof RequiredFields)) return messageOnly(422, `Missing parameters: ${names.join(', ')}`);
  // Read from the body rather than from fields, because the generic list of names need not contain
  // name or description.
  const name = textField(body, 'name');
  if (name !== undefined && isBlankText(name)) return messageOnly(422, "Name can't be blank");
  if (name !== undefined && characterCount(name) > NAME_MAX_CHARS) return messageOnly(422, `Name is too long (maximum is ${NAME_MAX_CHARS} characters)`);
  const description = textField(body, 'description');
  if (description !== undefined && characterCount(description) > LONG_TEXT_MAX_CHARS) {
    return messageOnly(422, `Description is too long (maximum is ${LONG_TEXT_MAX_CHARS} characters)`);
  }
  return fields;
}

/**
 * An id of null stands for a row that named no tag or whose id could not be read; applyTagRows
 * then treats a titled row as a new tag.
 */
interface TagRow {
  title: string;
  remove: boolean;
  id: number | null;
}

/** The rows tags[i][title|remove|id] by index. */
function tagRows(body: RequestBody): TagRow[] {
  const rows = new Map<number, TagRow>();
  for (const { name, value } of textFields(body)) {
    const match = TAG_FIELD.exec(name);
    if (match === null) continue;
    const index = Number(match[1]);
    // The fields of a row may arrive in any order and are gathered here. A row starts out blank,
    // so one that sends just an id ends without a title.
    const row = rows.get(index) ?? { title: '', remove: false, id: null };
    if (match[2] === 'title') row.title = value;
    else if (match[2] === 'remove') row.remove = value === 'true';
    else row.id = /^-?\d{1,9}$/.test(value) ? Number(value) : null;
    rows.set(index, row);
  }
  // Sorted by number, not by arrival or as text, so row 10 comes after row 2. Gaps between indexes
  // do no harm.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

/**
 * The rows are the shop's whole tag list: a row naming one of the shop's tags
 * renames it (or removes it when blank or marked), any other row with a title
 * adds a tag, and a tag no row names goes.
 */
function applyTagRows(store: ShopStore, shop: StoredShop, rows: readonly TagRow[]): void {
  // Collects the new list in row order. With tags 5 "Tee" and 6 "Mug", the rows {id 5, "Tees"} and
  // {"Cap"} give tag 5 renamed to "Tees" and a new "Cap"; tag 6 is gone because no row named it.
  const kept: StoredTag[] = [];
  for (const row of rows) {
    const tag = shop.tags.find((candidate) => candidate.id === row.id);
    const title = row.title.trim();
    if (row.remove || title === '') continue;
    if (tag === undefined) {
      kept.push(store.newTag(title));
    } else if (!kept.includes(tag)) {
      // Reached for the first row naming a tag; a later row with the same id is ignored, so no tag
      // is listed twice.
      tag.title = title;
      kept.push(tag);
    }
  }
  // Replaces the contents in place, so the shop keeps the same array object.
  shop.tags.splice(0, shop.tags.length, ...kept);
}
