import type Konva from 'konva';
import type { ReactNode, Ref } from 'react';
import { Layer, Rect, Stage } from 'react-konva';
import { useIsCovered } from '../../app/navigation/use-is-covered';
import { useScreenScale } from '../../app/scaling';
import { cssColor } from './node-effects';
import { canvasBoxSize } from './side-geometry';

export interface CanvasWidgetProps {
  /** ARGB fill of the box. */
  readonly background: number;
  /** Konva nodes laid out in the box. */
  readonly children: ReactNode;
  readonly stageRef?: Ref<Konva.Stage>;
  readonly label?: string;
  /** Konva layers over the box's own, in order: each draws again on its own, so a change in one leaves the others' pixels alone. */
  readonly upperLayers?: ReactNode;
}

/**
 * The canvas box a side is shown in: sized from the screen (full width, 0.55 of the height), not from its parent.
 * Under a page opened above its own, its canvases leave the page's drawing (each full-size canvas would stay a
 * layer the compositor keeps and blends every frame); they keep their pixels and show again as they were.
 */
export function CanvasWidget({ background, children, stageRef, label, upperLayers }: CanvasWidgetProps) {
  const screen = useScreenScale();
  const box = canvasBoxSize(screen);
  const covered = useIsCovered();
  return (
    <div role="img" aria-label={label} style={{ width: box.width, height: box.height, maxWidth: '100%', overflow: 'hidden' }}>
      <Stage ref={stageRef} width={box.width} height={box.height} listening={false} style={covered ? { display: 'none' } : undefined}>
        <Layer listening={false}>
          <Rect width={box.width} height={box.height} fill={cssColor(background)} />
          {children}
        </Layer>
        {upperLayers}
      </Stage>
    </div>
  );
}
