import { Image as KonvaImage } from 'react-konva';
import { usePicture } from './picture-loading';
import type { BoxSize } from './placement';
import { fittedCentred } from './side-geometry';

/** The product's picture at its own size, shrunk to fit the canvas box when larger, centred. */
export function MockupPicture({ url, box }: { url: string; box: BoxSize }) {
  const picture = usePicture(url === '' ? null : url);
  if (!picture) return null;
  const at = fittedCentred({ width: picture.naturalWidth, height: picture.naturalHeight }, box);
  return <KonvaImage image={picture} {...at} listening={false} />;
}
