/** The opening bytes of the raster formats a thumbnail can come in. */
const signatures: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP: RIFF, a size, WEBP
];

/**
 * True when the bytes open like a picture. Answers carry no content type here,
 * and an error page served with 200 by a proxy must not pass for a picture.
 */
export function isPictureBytes(bytes: Uint8Array): boolean {
  return signatures.some((signature) => bytes.length > signature.length && signature.every((byte, i) => byte === null || bytes[i] === byte));
}
