/*
 * Answers the explore tab from the market's explore store, which all four handlers share. Reading
 * needs just a signed-in user, while creating and updating go through entryFields, which turns the
 * request into a complete set of entry values or into the refusal to send back. The store is
 * written only once that set exists.
 */
import { messageReply, type Reply } from '../reply';
import type { RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import type { StandinUser } from '../users';
import { messageOnly, positiveInt, refusal, requireFields, RequiredFields } from './area/route-kit';
import type { ExploreEntryFields } from './market/explore-store';
import { exploreCategoryJson, exploreEntryJson } from './market/market-json';
import { forbidden, forMarketUser, isReply, multipartOnly, optionalBinaryFile, storePicture, type MarketUser } from './market/market-kit';

/** The explore tab's categories: read by every user, changed by admins only. */
export const exploreRoutes: readonly Route[] = [
  { method: 'GET', path: 'explore_designs', auth: 'bare', handle: forMarketUser(listExplore) },
  { method: 'POST', path: 'explore_designs/categories', auth: 'bare', handle: forMarketUser(listCategories) },
  { method: 'POST', path: 'explore_designs', auth: 'bare', handle: forMarketUser(createEntry) },
  { method: 'PUT', path: 'explore_designs/:id', auth: 'bare', handle: forMarketUser(updateEntry) },
];

function listExplore({ headers }: RouteContext, { market }: MarketUser): Reply {
  const { explore } = market;
  return messageReply(200, 'Explore designs fetched', {
    categories: explore.allCategories().map((category) => exploreCategoryJson(category, explore.entriesOf(category.id), headers.host)),
  });
}

/**
 * Gives just the id, name and status of each category, without the entries that listExplore nests
 * in them. It changes nothing, although its route is a POST.
 */
function listCategories(_: RouteContext, { market }: MarketUser): Reply {
  return messageReply(200, 'Explore categories', {
    categories: market.explore.allCategories().map((category) => ({ id: category.id, name: category.name, status: category.status })),
  });
}

/**
 * The admin check is not visible here because entryFields makes it first; calling addEntry without
 * going through entryFields would skip it.
 */
function createEntry({ body, headers }: RouteContext, signedIn: MarketUser): Reply {
  const fields = entryFields(body, signedIn);
  if (isReply(fields)) return fields;
  const entry = signedIn.market.explore.addEntry(fields);
  return messageReply(200, 'Explore design created', { explore_design: exploreEntryJson(entry, headers.host) });
}

function updateEntry({ params, body, headers }: RouteContext, signedIn: MarketUser): Reply {
  // Checked before the lookup so that a user who is not an admin is refused in the same way
  // whether or not the entry exists.
  const refused = adminOnly(signedIn.user);
  if (refused !== null) return refused;
  const entry = signedIn.market.explore.entry(positiveInt(params.id) ?? 0);
  if (entry === undefined) return messageOnly(404, 'Explore design not found');
  const fields = entryFields(body, signedIn, entry.thumbnailPath);
  if (isReply(fields)) return fields;
  signedIn.market.explore.updateEntry(entry, fields);
  // The reply is built from the entry object found earlier, so it shows the new values only as
  // long as the store's updateEntry changes that same object.
  return messageReply(200, 'Explore design updated', { explore_design: exploreEntryJson(entry, headers.host) });
}

function adminOnly(user: StandinUser): Reply | null {
  return user.isAdmin ? null : forbidden('Only admins can change explore categories');
}

/** The entry's category and design must exist; without a new thumbnail it keeps the one it has, or the design's. */
function entryFields(body: RequestBody, { user, market, area }: MarketUser, keptThumbnail: string | null = null): ExploreEntryFields | Reply {
  // Null from adminOnly means "go on", so the multipart check runs only for admins, and everyone
  // else is refused whatever the body is.
  const refused = adminOnly(user) ?? multipartOnly(body);
  if (refused !== null) return refused;
  const fields = requireFields(body, ['category_id', 'custom_design_id', 'design_name']);
  if (!(fields instanceof RequiredFields)) return fields;
  const category = market.explore.category(positiveInt(fields.get('category_id')) ?? 0);
  if (category === undefined) return refusal(422, 'Category not found');
  const designId = positiveInt(fields.get('custom_design_id'));
  // Searches the designs of all accounts, so an admin can put any user's design into a category,
  // not just their own.
  const design = area.accounts.all().flatMap((owner) => area.designs.designsOf(owner.id)).find((candidate) => candidate.id === designId);
  if (designId === null || design === undefined) return refusal(422, 'Design not found');
  const thumbnail = optionalBinaryFile(body, 'thumbnail');
  // There are three outcomes: null for no file, a reply for a refused one, or the file itself.
  // Null must be excluded before isReply is asked.
  if (thumbnail !== null && isReply(thumbnail)) return thumbnail;
  // The picture is stored while this result is being built, after the last refusal, so a rejected
  // request leaves no file behind. Without a file, an update passes its entry's path and keeps it;
  // a creation passes none, so the design's thumbnail is used.
  return {
    categoryId: category.id,
    customDesignId: designId,
    designTitle: fields.get('design_name'),
    thumbnailPath: thumbnail === null ? (keptThumbnail ?? design.thumbnailPath) : storePicture(area, thumbnail, 'thumbnails'),
  };
}
