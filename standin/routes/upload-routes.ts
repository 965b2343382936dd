import { bytesReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { accountDesignArea } from './area/area-state';
import { messageOnly } from './area/route-kit';
import { UPLOADS_PATH } from './area/upload-store';

/** Uploaded thumbnails and pictures, served back like a file host: no token needed. */
export const uploadRoutes: readonly Route[] = [{ method: 'GET', path: `${UPLOADS_PATH}/:folder/:name`, auth: 'none', handle: serveUpload }];

function serveUpload({ params, state }: RouteContext): Reply {
  const file = accountDesignArea(state).uploads.get(params.folder ?? '', params.name ?? '');
  return file === undefined ? messageOnly(404, 'Not Found') : bytesReply(200, file.bytes, file.contentType);
}
