import { Group } from 'react-konva';
import type { BaseDesign } from '../../model/catalogue';
import type { CanvasMargin } from '../../model/catalogue/base-design';
import type { CustomDesign } from '../../model/design';
import type { Size } from '../../print/print-size';
import { MockupPicture } from '../render/mockup-picture';
import type { BoxSize } from '../render/placement';
import { readOnlyDrawing } from '../render/render-inputs';
import { defaultRenderSettings } from '../render/render-settings';
import { SideLayers } from '../render/side-layers';
import { canvasBoxSize, printAreaGeometry, showSide } from '../render/side-geometry';

/** The layers sit inside an invisible frame 2 logical pixels in from the canvas box. */
const FRAME_INSET = 2;
/** The mock-up leaves this much room above and below. */
const MOCKUP_INSET = 20;

function drawingsOf(design: CustomDesign) {
  const { fonts } = defaultRenderSettings();
  return design.layers.map((layer) => readOnlyDrawing(layer, (name) => fonts.styleOf(name)));
}

export interface LayersOnlyProps {
  readonly design: CustomDesign;
  readonly side: string;
  readonly size: Size;
  /** Room kept clear around the box within `size`; none for a print picture. */
  readonly margin?: CanvasMargin;
}

const NO_MARGIN: CanvasMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** The layers of one side alone on a clear ground, laid out in `size` less its margins, not clipped: what prints. */
export function LayersOnlyView({ design, side, size, margin = NO_MARGIN }: LayersOnlyProps) {
  showSide(design, side);
  const area = {
    width: Math.max(0, size.width - margin.left - margin.right - 2 * FRAME_INSET),
    height: Math.max(0, size.height - margin.top - margin.bottom - 2 * FRAME_INSET),
  };
  return <SideLayers area={area} left={margin.left + FRAME_INSET} top={margin.top + FRAME_INSET} drawings={drawingsOf(design)} clip={false} />;
}

export interface OnMockupProps {
  readonly design: CustomDesign;
  readonly side: string;
  readonly product: BaseDesign | null;
  /** The colour whose picture of the product is shown. */
  readonly colorName: string;
  readonly screen: BoxSize;
}

/** A side over its product picture in the canvas frame, on a clear ground: a thumbnail. */
export function OnMockupView({ design, side, product, colorName, screen }: OnMockupProps) {
  showSide(design, side);
  const box = canvasBoxSize(screen);
  const mockupUrl = product?.getImageThumbnailForSideFromColorName(side, colorName) ?? '';
  const geometry = printAreaGeometry(product, side, screen);
  const inner = { width: Math.max(0, geometry.area.width - 2 * FRAME_INSET), height: Math.max(0, geometry.area.height - 2 * FRAME_INSET) };
  return (
    <>
      <MockupPicture
        url={mockupUrl}
        fallbackUrl={product?.thumbnailUrl ?? ''}
        box={{ width: box.width, height: Math.max(0, box.height - 2 * MOCKUP_INSET) }}
        top={MOCKUP_INSET}
      />
      <Group x={geometry.left} y={geometry.top} clipX={0} clipY={0} clipWidth={geometry.area.width} clipHeight={geometry.area.height}>
        <SideLayers area={inner} left={FRAME_INSET} top={FRAME_INSET} drawings={drawingsOf(design)} clip={false} />
      </Group>
    </>
  );
}
