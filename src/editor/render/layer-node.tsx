import { memo } from 'react';
import { type DrawingSource, useLayerDrawing } from './drawing-source';
import type { LayerOffset } from '../state/layer-offset';
import { EditableImageWidget } from './editable-image-widget';
import { EditableTextWidget } from './editable-text-widget';
import type { BoxSize } from './placement';
import { type LayerDrawing, sameDrawing } from './render-inputs';
import { ShapesWidget } from './shapes-widget';

interface LayerNodeProps {
  readonly drawing: LayerDrawing;
  readonly area: BoxSize;
  readonly onPinnedOffset?: (offset: LayerOffset) => void;
}

function LayerNodeOf({ drawing, area, onPinnedOffset }: LayerNodeProps) {
  const { inputs, offset, pin } = drawing;
  const placement = { area, offset, pin, onPinnedOffset };
  switch (inputs.kind) {
    case 'text':
      return <EditableTextWidget inputs={inputs} {...placement} />;
    case 'image':
      return <EditableImageWidget inputs={inputs} {...placement} />;
    case 'shape':
      return <ShapesWidget inputs={inputs} {...placement} />;
    case 'empty':
      // A layer of no known kind takes no space and draws nothing.
      return null;
  }
}

/** One layer, drawn again only when its own inputs, placement or the print area change. */
export const LayerNode = memo(
  LayerNodeOf,
  (before, after) =>
    before.area.width === after.area.width &&
    before.area.height === after.area.height &&
    before.onPinnedOffset === after.onPinnedOffset &&
    sameDrawing(before.drawing, after.drawing),
);

/** One layer bound to its source: it reads its own drawing and redraws when that changes. */
export function BoundLayerNode({
  source,
  layerId,
  area,
  onPinnedOffset,
}: {
  source: DrawingSource;
  layerId: string;
  area: BoxSize;
  onPinnedOffset?: (offset: LayerOffset) => void;
}) {
  const drawing = useLayerDrawing(source, layerId);
  return drawing && <LayerNode drawing={drawing} area={area} onPinnedOffset={onPinnedOffset} />;
}
