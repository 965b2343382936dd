import type Konva from 'konva';
import type { ReactNode, Ref } from 'react';
import { Layer, Rect, Stage } from 'react-konva';
import { useIsCovered } from '../../app/navigation/use-is-covered';
import { useScreenScale } from '../../app/scaling';
import { cssColor } from './node-effects';
import { type CanvasRect, canvasBoxSize } from './side-geometry';

/** Konva layers drawn over one part of the box, in canvases of that part's size. */
export interface CanvasPart {
  /** Where the part lies in the box, in logical pixels; its nodes keep the box's coordinates. */
  readonly box: CanvasRect;
  /** Each draws again on its own, so a change in one leaves the others' pixels alone. */
  readonly layers: ReactNode;
}

export interface CanvasWidgetProps {
  /** ARGB fill of the box. */
  readonly background: number;
  /** Konva nodes laid out in the box. */
  readonly children: ReactNode;
  readonly stageRef?: Ref<Konva.Stage>;
  readonly label?: string;
  /**
   * Layers over the box's own that change often. Every canvas in sight is handed to the compositor at each
   * frame, whether drawn or not, at a cost that grows with its pixels: a part smaller than the box costs less.
   */
  readonly upperPart?: CanvasPart;
}

/**
 * The canvas box a side is shown in: sized from the screen (full width, 0.55 of the height), not from its parent.
 * Under a page opened above its own, its canvases leave the page's drawing (each full-size canvas would stay a
 * layer the compositor keeps and blends every frame); they keep their pixels and show again as they were.
 */
export function CanvasWidget({ background, children, stageRef, label, upperPart }: CanvasWidgetProps) {
  const screen = useScreenScale();
  const box = canvasBoxSize(screen);
  const covered = useIsCovered();
  const hidden = covered ? { display: 'none' } : undefined;
  return (
    <div role="img" aria-label={label} style={{ position: 'relative', width: box.width, height: box.height, maxWidth: '100%', overflow: 'hidden' }}>
      <Stage ref={stageRef} width={box.width} height={box.height} listening={false} style={hidden}>
        <Layer listening={false}>
          <Rect width={box.width} height={box.height} fill={cssColor(background)} />
          {children}
        </Layer>
      </Stage>
      {upperPart && (
        <Stage
          x={-upperPart.box.x}
          y={-upperPart.box.y}
          width={upperPart.box.width}
          height={upperPart.box.height}
          listening={false}
          style={{ position: 'absolute', left: upperPart.box.x, top: upperPart.box.y, pointerEvents: 'none', ...hidden }}>
          {upperPart.layers}
        </Stage>
      )}
    </div>
  );
}
