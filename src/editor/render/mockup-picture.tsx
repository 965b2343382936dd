import { Image as KonvaImage } from 'react-konva';
import { pictureFailed, usePicture } from './picture-loading';
import type { BoxSize } from './placement';
import { fittedCentred } from './side-geometry';

/**
 * The product's picture at its own size, shrunk to fit the box when larger,
 * centred; the fallback picture when it cannot be loaded, else nothing.
 */
export function MockupPicture({ url, box, fallbackUrl = '', top = 0 }: { url: string; box: BoxSize; fallbackUrl?: string; top?: number }) {
  const main = usePicture(url === '' ? null : url);
  const fallback = usePicture((url === '' || pictureFailed(url)) && fallbackUrl !== '' ? fallbackUrl : null);
  const picture = main ?? fallback;
  if (!picture) return null;
  const at = fittedCentred({ width: picture.naturalWidth, height: picture.naturalHeight }, box);
  return <KonvaImage image={picture} {...at} y={at.y + top} listening={false} />;
}
