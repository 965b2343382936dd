import type { FilePart } from '../../request-body';
import { jsonReply, type Reply } from '../../reply';

/** The largest picture the backend keeps. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

type PictureType = 'image/jpeg' | 'image/png';

const JPEG_OR_PNG: readonly PictureType[] = ['image/jpeg', 'image/png'];

/** What the bytes are, told by their signature alone: what a client calls its file proves nothing. */
export function sniffPicture(data: Uint8Array): PictureType | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= png.length && png.every((byte, index) => data[index] === byte)) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  return null;
}

/** The picture's own type, or the refusal: 413 over the cap, 422 for bytes that are no picture of an accepted type. */
export function checkPicture(part: FilePart, accepted: readonly PictureType[] = JPEG_OR_PNG): PictureType | Reply {
  if (part.data.length > PICTURE_MAX_BYTES) {
    return jsonReply(413, { message: `${part.name} is larger than 10 MB`, data: { errors: [`${part.name} is too large`] } });
  }
  const type = sniffPicture(part.data);
  if (type === null || !accepted.includes(type)) {
    const wanted = accepted.map((each) => each.replace('image/', '').toUpperCase()).join(' or ');
    return jsonReply(422, { message: `${part.name} must be a ${wanted} picture`, data: { errors: [`${part.name} is not a picture`] } });
  }
  return type;
}
