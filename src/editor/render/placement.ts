import type { LayerAlignment } from '../../model/design';
import type { LayerOffset } from '../state/layer-offset';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export interface BoxPoint {
  readonly x: number;
  readonly y: number;
}

type Edge = 'start' | 'middle' | 'end';

const PIN_EDGES: Readonly<Record<LayerAlignment, readonly [Edge, Edge]>> = {
  topLeft: ['start', 'start'],
  topCenter: ['middle', 'start'],
  topRight: ['end', 'start'],
  centerLeft: ['start', 'middle'],
  center: ['middle', 'middle'],
  centerRight: ['end', 'middle'],
  bottomLeft: ['start', 'end'],
  bottomCenter: ['middle', 'end'],
  bottomRight: ['end', 'end'],
};

function along(edge: Edge, room: number, size: number): number {
  switch (edge) {
    case 'start':
      return 0;
    case 'middle':
      return room / 2 - size / 2;
    case 'end':
      return room - size;
  }
}

/**
 * The top-left corner of a layer's box in the print area: its centre moved
 * from the area's centre by the offset, or flush with the pinned edges.
 * Rotation and scaling are painted about the box centre and never move it.
 */
export function placeChild(area: BoxSize, child: BoxSize, offset: LayerOffset, pin: LayerAlignment | null): BoxPoint {
  if (pin === null) {
    return { x: area.width / 2 - child.width / 2 + offset.dx, y: area.height / 2 - child.height / 2 + offset.dy };
  }
  const [horizontal, vertical] = PIN_EDGES[pin];
  return { x: along(horizontal, area.width, child.width), y: along(vertical, area.height, child.height) };
}

/** The offset that draws an unpinned box where the pin puts it, so views without the pin agree with the editor. */
export function offsetOfPin(area: BoxSize, child: BoxSize, pin: LayerAlignment): LayerOffset {
  const at = placeChild(area, child, { dx: 0, dy: 0 }, pin);
  return { dx: at.x + child.width / 2 - area.width / 2, dy: at.y + child.height / 2 - area.height / 2 };
}
