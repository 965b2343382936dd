import { useMemo } from 'react';
import { encodeBase64 } from '../../model/json/base64';

/**
 * An address an image element shows the picture's bytes from. A data address,
 * not an object URL: it needs no giving back, however the view goes, and
 * survives the double effect run of development builds.
 */
export function usePictureUrl(bytes: Uint8Array): string {
  return useMemo(() => `data:image/*;base64,${encodeBase64(bytes)}`, [bytes]);
}
