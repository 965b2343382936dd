import type { ReactNode } from 'react';
import { Group, Rect } from 'react-konva';
import type { LayerOffset } from '../state/layer-offset';
import { type DrawingSource, useLayerIds } from './drawing-source';
import { BoundLayerNode, LayerNode } from './layer-node';
import { cssColor } from './node-effects';
import type { BoxSize } from './placement';
import type { LayerDrawing } from './render-inputs';

export interface SideLayersProps {
  readonly area: BoxSize;
  /** The print area's top-left corner in the canvas. */
  readonly left: number;
  readonly top: number;
  /** First drawing lowest. */
  readonly drawings: readonly LayerDrawing[];
  /** The dotted frame's colour; none is drawn without it. */
  readonly borderColor?: number;
  /** False lets layers reach past the area (print captures); true by default. */
  readonly clip?: boolean;
  /** The editor's store of pinned offsets, one stable callback per layer (a new one redraws the layer). */
  readonly pinnedOffsetHandler?: (layerId: string) => (offset: LayerOffset) => void;
}

/** The layers of a side in their print area, clipped to it. */
export function SideLayers({ drawings, pinnedOffsetHandler, ...frame }: SideLayersProps) {
  return (
    <PrintAreaFrame {...frame}>
      {drawings.map((drawing) => (
        <LayerNode key={drawing.id} drawing={drawing} area={frame.area} onPinnedOffset={pinnedOffsetHandler?.(drawing.id)} />
      ))}
    </PrintAreaFrame>
  );
}

/** The same, each layer bound to the source on its own (the editing canvas). */
export function BoundSideLayers({
  source,
  pinnedOffsetHandler,
  ...frame
}: Omit<SideLayersProps, 'drawings'> & { source: DrawingSource }) {
  const ids = useLayerIds(source);
  return (
    <PrintAreaFrame {...frame}>
      {ids.map((id) => (
        <BoundLayerNode key={id} source={source} layerId={id} area={frame.area} onPinnedOffset={pinnedOffsetHandler?.(id)} />
      ))}
    </PrintAreaFrame>
  );
}

/** The print area at its place in the canvas: its content clipped to it, framed when a border colour is given. */
export function PrintAreaFrame({
  area,
  left,
  top,
  borderColor,
  clip = true,
  children,
}: Pick<SideLayersProps, 'area' | 'left' | 'top' | 'borderColor' | 'clip'> & { children: ReactNode }) {
  return (
    <Group x={left} y={top}>
      {clip ? (
        <Group clipX={0} clipY={0} clipWidth={area.width} clipHeight={area.height}>
          {children}
        </Group>
      ) : (
        <Group>{children}</Group>
      )}
      {borderColor !== undefined && area.width > 0 && area.height > 0 && (
        <Rect width={area.width} height={area.height} stroke={cssColor(borderColor)} strokeWidth={1} dash={[3, 3]} listening={false} />
      )}
    </Group>
  );
}
