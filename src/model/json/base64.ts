const ALPHABET = /^[A-Za-z0-9+/]*={0,2}$/;

/** Strict standard base64 (padding required, no blanks or URL alphabet). Null when malformed. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !ALPHABET.test(text)) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = bytesOfBinary(binary);
  // atob tolerates non-zero bits in the last sextet; a strict reader must not.
  return encodeBase64(bytes) === text ? bytes : null;
}

/**
 * Base64 the device wrote itself (a canvas's data URL), without the strict
 * reader's checks, which cost more than the decoding; malformed text throws.
 */
export function decodeOwnBase64(text: string): Uint8Array {
  return bytesOfBinary(atob(text));
}

function bytesOfBinary(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
