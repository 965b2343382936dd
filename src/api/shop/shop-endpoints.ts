/*
 * Sends the requests by which a signed-in seller lists, reads, creates, changes, switches and
 * deletes shops, and turns the answers into models. Apart from the listing they share one path,
 * and the HTTP method tells them apart; updating and switching even share PUT and differ only in
 * the fields sent. Statuses are handled per call: some throw a fixed message, the listing ignores
 * the status, and updateShop returns it to the caller.
 */
import { Shop, ShopResponse, type Tags } from '../../model/shop/index';
import { ApiConstants } from '../api-constants';
import { OwnFailure } from '../http/api-failure';
import { answerData } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchExceptions } from '../http/catching';
import type { FilePart, FormField, HttpAnswer } from '../http/http-exchange';
import { bare, baseName, filePart, formBody, listFields, multipartBody } from '../http/request-parts';
import type { LocalFile } from '../local-file';

const SOMETHING_WENT_WRONG = 'Something went wrong';
const SHOP_NOT_FOUND = 'SHOP NOT FOUND';

/** The user's shops, read whatever the status. */
export async function getMyShops(backend: Backend, token: string): Promise<Shop[]> {
  const answer = await backend.send({ method: 'POST', path: [ApiConstants.shop, ApiConstants.myShops], auth: bare(token), tag: 'MY SHOPS' });
  // With no status check, an answer lacking the expected data makes this read throw, and the error
  // goes to the caller uncaught.
  return answerData(answer, 'MyShopsAnswer').objectList('shop', (item) => Shop.fromMap(item.source));
}

/** The user's active shop; "SHOP NOT FOUND" when the backend has none for them. */
export async function getShop(backend: Backend, token: string): Promise<ShopResponse> {
  const answer = await backend.send({ method: 'GET', path: [ApiConstants.shop], auth: bare(token), tag: 'SHOP RESPONE: ' });
  if (answer.status !== 200) throw new OwnFailure(SHOP_NOT_FOUND);
  return ShopResponse.fromJson(answer.text);
}

/**
 * Opens a new shop that is active from the start and gives the backend's answer; any status but
 * 200 throws. The tags' ids are ignored, as only their trimmed titles are sent.
 */
export async function createShop(backend: Backend, token: string, description: string, name: string, tags: readonly Tags[], thumbnail: LocalFile): Promise<ShopResponse> {
  const fields: FormField[] = [
    ['name', name],
    ['description', description],
    ['is_active', 'true'],
    ...listFields('tags', tags, (tag) => [['title', tag.title.trim()]]),
  ];
  // The logo is read while the arguments are built, so an unreadable file rejects before any
  // request leaves.
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.shop], auth: bare(token), tag: 'CREATE SHOP',
    body: multipartBody(fields, [await logoPart(thumbnail)]),
  });
  return shopAnswer(answer);
}

/**
 * The answer at any status, with that status set; null when it is not JSON
 * or never came. A tag whose title is blank asks the backend to remove the
 * tag with that id.
 */
export function updateShop(
  backend: Backend,
  token: string,
  description: string,
  name: string,
  shopId: string,
  tags: readonly Tags[],
  thumbnail: LocalFile | null = null,
): Promise<ShopResponse | null> {
  return catchExceptions(
    'SHOP UPDATE: ',
    async () => {
      const fields: FormField[] = [
        ['id', shopId],
        ['name', name],
        ['description', description],
        ...listFields('tags', tags, (tag) => {
          // Trimming decides the removal: '   ' becomes an empty title with remove 'true', while '
          // Keep ' becomes 'Keep' with 'false'. The id tells the backend which stored tag is
          // meant.
          const title = tag.title.trim();
          return [['title', title], ['remove', title === '' ? 'true' : 'false'], ['id', String(tag.id)]];
        }),
        ['is_active', 'true'],
      ];
      // Without a new logo no file part is sent at all.
      const files: FilePart[] = thumbnail === null ? [] : [await logoPart(thumbnail)];
      const answer = await backend.send({ method: 'PUT', path: [ApiConstants.shop], auth: bare(token), tag: 'SHOP UPDATE: ', body: multipartBody(fields, files) });
      // Parsing comes before the status is stored, so an answer that is not JSON ends in the null
      // fallback whatever its status was.
      const updated = ShopResponse.fromJson(answer.text);
      updated.statusCode = answer.status;
      return updated;
    },
    () => null,
  );
}

/** Makes the shop the user's active one. */
export async function switchToShop(backend: Backend, token: string, shopId: string): Promise<ShopResponse> {
  // Only the id and the flag are sent, so name, description and tags are not part of this request,
  // unlike in updateShop.
  const answer = await backend.send({
    method: 'PUT', path: [ApiConstants.shop], auth: bare(token), tag: 'SWITCH SHOP',
    body: multipartBody([['id', shopId], ['is_active', 'true']]),
  });
  return shopAnswer(answer);
}

/** True once the backend removed the shop; only its 204 counts, any other answer is "Something went wrong". */
export async function deleteShop(backend: Backend, token: string, shopId: string): Promise<boolean> {
  const answer = await backend.send({ method: 'DELETE', path: [ApiConstants.shop], auth: bare(token), tag: 'DELETE SHOP', body: formBody([['id', shopId]]) });
  if (answer.status !== 204) throw new OwnFailure(SOMETHING_WENT_WRONG);
  return true;
}

async function logoPart(thumbnail: LocalFile): Promise<FilePart> {
  return filePart('thumbnail', baseName(thumbnail.path), await thumbnail.read());
}

/**
 * The strict reading shared by createShop and switchToShop: only a 200 is parsed, and the
 * backend's own message for any other status is dropped.
 */
function shopAnswer(answer: HttpAnswer): ShopResponse {
  if (answer.status !== 200) throw new OwnFailure(SOMETHING_WENT_WRONG);
  return ShopResponse.fromJson(answer.text);
}
