import { useMemo } from 'react';
import { Rect } from 'react-konva';
import type { BoxSize } from './placement';
import { cssColor } from './node-effects';

/** The dotted frame of the selected layer; nothing for the others. */
export function SelectionBorder({ size, selected, color, width }: { size: BoxSize; selected: boolean; color: number; width: number }) {
  // Kept between renders: Konva takes every new array for a change of dash.
  const dash = useMemo(() => [width * 2, width * 2], [width]);
  if (!selected) return null;
  return (
    <Rect
      width={size.width}
      height={size.height}
      stroke={cssColor(color)}
      strokeWidth={width}
      dash={dash}
      listening={false}
    />
  );
}
