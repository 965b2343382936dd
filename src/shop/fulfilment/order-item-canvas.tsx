import type { ReactNode } from 'react';
import { Line, Text } from 'react-konva';
import { useScreenScale } from '../../app/scaling';
import { DesignOnCanvas } from '../../editor/render/design-on-canvas';
import { pictureFailed, usePicture } from '../../editor/render/picture-loading';
import { canvasBoxSize, printAreaGeometry } from '../../editor/render/side-geometry';
import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';

const WHITE = 0xffffffff;
const FRAME_GREY = 0xff9e9e9e;
const CROSS_GREY = '#9e9e9e';

export interface OrderItemCanvasProps {
  readonly design: CustomDesign;
  readonly product: BaseDesign | null;
  readonly catalogue: CatalogueLookup;
  /** With the product picture under the print area, or the bare print area. */
  readonly mockup: boolean;
}

/** Said in place of a product picture that could not be loaded. */
function MissingPictureNote({ url, width, height }: { readonly url: string; readonly width: number; readonly height: number }): ReactNode {
  // Keeps the picture's load going, so a failure redraws this note.
  usePicture(url === '' ? null : url);
  if (url === '' || !pictureFailed(url)) return null;
  return <Text text="No Image Found" width={width} y={height / 2 - 8} align="center" fontSize={16} fill="#6b6b6b" listening={false} />;
}

/** The selected side of the design as it will print, with a centre cross over the layers to check their placement. */
export function OrderItemCanvas({ design, product, catalogue, mockup }: OrderItemCanvasProps): ReactNode {
  const screen = useScreenScale();
  const side = design.selectedSide;
  const url = mockup && product !== null ? product.getImageThumbnailForSideFromColorName(side, design.itemColor) : '';
  const { area, left, top } = printAreaGeometry(product, side, screen, { tallerOnNarrowScreens: true });
  const box = canvasBoxSize(screen);
  const midX = left + area.width / 2;
  const midY = top + area.height / 2;
  const cross =
    area.width > 0 ? (
      <>
        <Line points={[left, midY, left + area.width, midY]} stroke={CROSS_GREY} strokeWidth={2} listening={false} />
        <Line points={[midX, top, midX, top + area.height]} stroke={CROSS_GREY} strokeWidth={2} listening={false} />
      </>
    ) : null;
  return (
    <DesignOnCanvas
      design={design}
      side={side}
      mockupUrl={url}
      background={WHITE}
      catalogue={catalogue}
      borderColor={FRAME_GREY}
      extra={
        <>
          {cross}
          <MissingPictureNote url={url} width={box.width} height={box.height} />
        </>
      }
    />
  );
}
