import { type ReactNode, useEffect } from 'react';
import { Group } from 'react-konva';
import type { LayerAlignment } from '../../model/design';
import type { LayerOffset } from '../state/layer-offset';
import { type BoxSize, offsetOfPin, placeChild } from './placement';

export interface PlacementProps {
  /** The print area: the largest size a layer may take. */
  readonly area: BoxSize;
  readonly offset: LayerOffset;
  /** Given by the editing canvas only. */
  readonly pin: LayerAlignment | null;
  /**
   * Told the offset that draws the layer where its pin puts it, whenever that
   * differs from the offset drawn with, so the editor can store it: the pin is
   * not stored, and every other view places the layer by its offset.
   */
  readonly onPinnedOffset?: (offset: LayerOffset) => void;
}

/** How the child is painted about its centre; it never moves the box. */
export interface PaintTransform {
  /** Clockwise degrees. */
  readonly angle: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
}

/**
 * One layer's placement box: the child keeps its laid-out size and is put by
 * its offset or its pin, then rotated and scaled about its centre; one Konva
 * group does both, so a side of many layers stays cheap to draw.
 */
export function CustomDelegate({
  area,
  size,
  offset,
  pin,
  onPinnedOffset,
  paint,
  children,
}: PlacementProps & { size: BoxSize; paint: PaintTransform; children: ReactNode }) {
  const at = placeChild(area, size, offset, pin);
  const { width: areaWidth, height: areaHeight } = area;
  const { width, height } = size;
  useEffect(() => {
    if (pin === null || !onPinnedOffset) return;
    const pinned = offsetOfPin({ width: areaWidth, height: areaHeight }, { width, height }, pin);
    if (Math.abs(pinned.dx - offset.dx) > 1e-6 || Math.abs(pinned.dy - offset.dy) > 1e-6) onPinnedOffset(pinned);
  }, [pin, onPinnedOffset, areaWidth, areaHeight, width, height, offset.dx, offset.dy]);
  return (
    <Group
      x={at.x + width / 2}
      y={at.y + height / 2}
      offsetX={width / 2}
      offsetY={height / 2}
      rotation={paint.angle}
      scaleX={paint.scaleX ?? 1}
      scaleY={paint.scaleY ?? 1}
    >
      {children}
    </Group>
  );
}
