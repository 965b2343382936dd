import { bytesReply, jsonReply, notAuthorized, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { accountDesignArea } from './area/area-state';
import { messageOnly } from './area/route-kit';
import { UPLOADS_PATH, type UploadFolder } from './area/upload-store';
import { marketArea } from './market/market-area';

// Identity documents are no public files: only their owner and the administrators see them.
const PRIVATE_FOLDER: UploadFolder = 'pan-cards';
const BEARER = /^Bearer (\S+)$/;

/** Uploaded thumbnails and pictures, served back like a file host: no token needed, but for PAN card pictures. */
export const uploadRoutes: readonly Route[] = [{ method: 'GET', path: `${UPLOADS_PATH}/:folder/:name`, auth: 'none', handle: serveUpload }];

function serveUpload({ params, state, headers }: RouteContext): Reply {
  const folder = params.folder ?? '';
  const name = params.name ?? '';
  const file = accountDesignArea(state).uploads.get(folder, name);
  if (folder === PRIVATE_FOLDER) {
    const refusal = privateRefusal(state, headers.authorization, `${UPLOADS_PATH}/${folder}/${name}`);
    if (refusal !== null) return refusal;
  }
  if (file === undefined) return messageOnly(404, 'Not Found');
  // Served as what the bytes are, and the browser told not to guess otherwise.
  return { ...bytesReply(200, file.bytes, file.contentType), headers: { 'X-Content-Type-Options': 'nosniff' } };
}

/** 401 without a known token, 403 for a token of someone else; null for the owner or an administrator. */
function privateRefusal(state: RouteContext['state'], header: string | undefined, path: string): Reply | null {
  const token = header === undefined ? null : (BEARER.exec(header)?.[1] ?? header);
  const area = accountDesignArea(state);
  const user = area.accounts.byId(area.sessions.userIdOf(token));
  if (user === undefined) return notAuthorized();
  if (user.isAdmin || marketArea(state).bankAccounts.ownerOfPicture(path) === user.id) return null;
  return jsonReply(403, { message: 'Forbidden' });
}
