/*
 * Lets users keep their own designs and decides who else may read one. Handlers wrapped in forUser
 * receive the account and its area; the design store, the upload store and the market's shops hold
 * the state that requests share. Creation and full update pass through one check, whose result is
 * either the field values or a finished refusal that the handler returns as it stands. Checks come
 * before writes, so a refused request leaves the stored designs as they were.
 */
import { jsonReply, messageReply, notAuthorized, type Reply } from '../reply';
import { textField, textFields, type RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import { designJson, pageOf } from './area/json-views';
import { layersTextProblem } from './area/layers-check';
import type { StoredDesign } from './area/design-store';
import { marketArea } from './market/market-area';
import { publicDesign } from './market/public-designs';
import { forUser, messageOnly, positiveInt, refusal, requireFields, requireImage, RequiredFields, type SignedIn } from './area/route-kit';

/**
 * As literal types, these names let the result type of checkDesignUpload list exactly the fields
 * it has checked. The spelling appearel_type is the one requests carry, although the stored
 * property is apparelType.
 */
const DESIGN_FIELDS = ['title', 'appearel_type', 'item_color', 'layers_v2'] as const;

/** The user's designs: list by page, one by id, create, update or rename, delete. The search shares the list's path. */
export const designRoutes: readonly Route[] = [
  { method: 'GET', path: 'custom_designs', auth: 'bearer', when: ({ query }) => query.has('page'), handle: forUser(listDesigns) },
  // The web storefront opens shown designs without signing in.
  { method: 'GET', path: 'custom_designs/:id', auth: 'none', when: ({ headers }) => (headers.authorization ?? '') === '', handle: showPublicDesign },
  { method: 'GET', path: 'custom_designs/:id', auth: 'bare', handle: forUser(showDesign) },
  { method: 'POST', path: 'custom_designs', auth: 'bare', handle: forUser(createDesign) },
  { method: 'PUT', path: 'custom_designs/:id', auth: 'bare', handle: forUser(updateDesign) },
  { method: 'DELETE', path: 'custom_designs', auth: 'bearer', handle: forUser(deleteDesign) },
];

function listDesigns({ query, headers, state }: RouteContext, { user, area }: SignedIn): Reply {
  const page = positiveInt(query.get('page'));
  if (page === null) return messageOnly(400, 'page must be a positive number');
  const { items, pagy } = pageOf(area.designs.designsOf(user.id), page);
  return messageReply(200, 'Custom designs', {
    custom_designs: { data: items.map((design) => designJson(design, headers.host, 'layers_v2', listingShops(state, design.id))), pagy },
  });
}

/** One's own design, or one shown in explore or a shop; any other is not found. */
function showDesign({ params, headers, state }: RouteContext, { user, area }: SignedIn): Reply {
  // An id that positiveInt rejects becomes 0 and runs through the same lookups, instead of getting
  // a reply of its own.
  const id = positiveInt(params.id) ?? 0;
  // The order goes from cheap and narrow to broad: the user's own design, then a shown one, and
  // the scan over all accounts runs only for an administrator when both lookups came back empty.
  const design = area.designs.design(user.id, id) ?? publicDesign(state, id) ?? (user.isAdmin ? anyonesDesign(area, id) : undefined);
  if (design === undefined) return messageOnly(404, 'Design not found');
  return messageReply(200, 'Custom design', { custom_design: designJson(design, headers.host, 'layers_v2', listingShops(state, design.id)) });
}

/** Administrators fulfilling an order read the ordered design, whoever owns it. */
function anyonesDesign(area: SignedIn['area'], id: number): StoredDesign | undefined {
  // Compares the id alone and takes the first hit, so it relies on design ids being unique across
  // owners, not just within one account.
  return area.accounts.all().flatMap((owner) => area.designs.designsOf(owner.id)).find((candidate) => candidate.id === id);
}

/** The shop that lists the design as a product, if one does. */
function listingShops(state: RouteContext['state'], designId: number): number[] {
  const product = marketArea(state).shops.product(designId);
  // A deleted product is still found by the lookup, so it has to be filtered here; the result
  // holds one shop id or none.
  return product === undefined || product.isDeleted ? [] : [product.shopId];
}

/** Without a token only a shown design is answered; any other needs its owner signed in. */
function showPublicDesign({ params, headers, state }: RouteContext): Reply {
  const design = publicDesign(state, positiveInt(params.id) ?? 0);
  // An unknown id and an existing design that is not shown get the same answer, so a caller
  // without a token cannot tell them apart.
  if (design === undefined) return notAuthorized();
  return messageReply(200, 'Custom design', { custom_design: designJson(design, headers.host, 'layers_v2') });
}

function createDesign({ body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  const checked = checkDesignUpload(body);
  if (!(checked instanceof RequiredFields)) return checked;
  const thumbnail = requireImage(body, 'thumbnail', 'image/jpeg');
  if ('status' in thumbnail) return thumbnail;
  // Only the exact text "true" makes shop_edit_id necessary. The check stands before uploads.put,
  // so a refusal here stores no thumbnail.
  if (textField(body, 'shop_edit') === 'true' && textField(body, 'shop_edit_id') === undefined) return refusal(422, 'shop_edit_id is missing');
  const design = area.designs.addDesign({
    ownerId: user.id,
    title: checked.get('title'),
    apparelType: checked.get('appearel_type'),
    itemColor: checked.get('item_color'),
    layersText: checked.get('layers_v2'),
    thumbnailPath: area.uploads.put('thumbnails', thumbnail.data, thumbnail.contentType),
  });
  return messageReply(200, 'Design created', { custom_design: designJson(design, headers.host, 'layers_v2') });
}

/** A full update carries the whole design and its thumbnail; a rename carries the title alone. */
function updateDesign({ params, body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const design = area.designs.design(user.id, positiveInt(params.id) ?? 0);
  if (design === undefined) return messageOnly(404, 'Design not found');
  const names = textFields(body).map((field) => field.name);
  // A rename is recognised by its text fields: exactly one, called title. With title and
  // item_color there are two, so the request counts as a full update and must pass every check of
  // one.
  if (names.length === 1 && names[0] === 'title') {
    const title = textField(body, 'title') ?? '';
    if (title.trim() === '') return refusal(422, 'title must not be blank');
    // The stored object is changed in place, with no separate save. The blank check trims a copy
    // only, so " Cat " keeps its spaces.
    design.title = title;
  } else {
    const checked = checkDesignUpload(body);
    if (!(checked instanceof RequiredFields)) return checked;
    const thumbnail = requireImage(body, 'thumbnail', 'image/jpeg');
    if ('status' in thumbnail) return thumbnail;
    // Assignment starts only after both the fields and the thumbnail have passed; moving any of it
    // up could leave a refused update half applied.
    design.title = checked.get('title');
    design.apparelType = checked.get('appearel_type');
    design.itemColor = checked.get('item_color');
    design.layersText = checked.get('layers_v2');
    design.thumbnailPath = area.uploads.put('thumbnails', thumbnail.data, thumbnail.contentType);
  }
  design.updatedAt = new Date().toISOString();
  return messageReply(200, 'Design updated', { design: designJson(design, headers.host, 'layers_v2') });
}

function deleteDesign({ state, body }: RouteContext, { user, area }: SignedIn): Reply {
  const fields = requireFields(body, ['id', 'remove_from_shop']);
  if (!(fields instanceof RequiredFields)) return fields;
  const id = positiveInt(fields.get('id'));
  // The removal itself happens inside this condition: a null id skips it, and a false result,
  // meaning nothing was removed for this user, ends in the 404 before the shop listing is touched.
  if (id === null || !area.designs.removeDesign(user.id, id)) return messageOnly(404, 'Design not found');
  // A listing is the design's copy in a shop: it cannot outlive the design.
  marketArea(state).shops.removeProduct(id);
  return jsonReply(200, { message: 'Design deleted' });
}

/**
 * Callers tell success from refusal with instanceof RequiredFields. The multipart test comes
 * first, so a body of another kind gets 415 and not a complaint about missing fields.
 */
function checkDesignUpload(body: RequestBody): RequiredFields<(typeof DESIGN_FIELDS)[number]> | Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const fields = requireFields(body, DESIGN_FIELDS);
  if (!(fields instanceof RequiredFields)) return fields;
  if (fields.get('title').trim() === '') return refusal(422, 'title must not be blank');
  const problem = layersTextProblem(fields.get('layers_v2'), 'sides');
  return problem === null ? fields : refusal(422, `layers_v2 ${problem}`);
}
