import { randomBytes } from 'node:crypto';
import { sniffPicture } from './picture-check';

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** Path under /api/v1/ that uploaded files are served from. */
export const UPLOADS_PATH = 'uploads';

/**
 * Where a stored file is filed, by what it shows: design, template, explore
 * and shop thumbnails; profile pictures; the printed sides of cart items and
 * orders; shop products' photos; shop banners; PAN card pictures.
 */
export type UploadFolder = 'thumbnails' | 'profiles' | 'sides' | 'product-photos' | 'banners' | 'pan-cards';

/** Files the clients uploaded and the seed's pictures, served back by URL. */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>();

  /**
   * Keeps the bytes under a new name and gives the path to serve them at.
   * The name is the stand-in's own: a client's file name never reaches a path.
   */
  put(folder: UploadFolder, bytes: Buffer, declaredType: string): string {
    // A picture is served as what its bytes are, whatever the client called it.
    const contentType = sniffPicture(bytes) ?? declaredType;
    const extension = contentType === 'image/png' ? 'png' : contentType === 'image/jpeg' ? 'jpeg' : 'bin';
    const name = `${folder}/${randomBytes(9).toString('base64url')}.${extension}`;
    this.files.set(name, { bytes, contentType });
    return `${UPLOADS_PATH}/${name}`;
  }

  get(folder: string, name: string): StoredFile | undefined {
    return this.files.get(`${folder}/${name}`);
  }
}

/** The address the app reaches a stored file at, on the host the request came to. */
export function uploadUrl(host: string | undefined, path: string): string {
  const safeHost = host !== undefined && HOST.test(host) ? host : '127.0.0.1';
  return `http://${safeHost}/api/v1/${path}`;
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9a-fA-F:]+\])(?::\d{1,5})?$/;
