import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { h, w } from '../../app/scaling/screen-scale';
import './panel-strip.css';

export interface PanelStripProps {
  readonly label: string;
  /** The item to bring into view when the strip first shows; none when absent or -1. */
  readonly markedIndex?: number;
  readonly height?: number;
  readonly children: ReactNode;
}

/**
 * A row of panel tiles, centred while it fits and scrolling sideways when it
 * does not; it opens with the marked tile in view.
 */
export function PanelStrip({ label, markedIndex = -1, height, children }: PanelStripProps): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = strip.current;
    const tile = row?.children.item(markedIndex);
    if (!row || !(tile instanceof HTMLElement)) return;
    if (tile.offsetLeft + tile.offsetWidth > row.clientWidth) row.scrollLeft = tile.offsetLeft - (row.clientWidth - tile.offsetWidth) / 2;
    // Only the first layout scrolls: a tap afterwards keeps the user's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={strip}
      role="group"
      aria-label={label}
      className="panel-strip"
      style={{ gap: `${w(8)}px`, paddingLeft: `${w(12)}px`, paddingRight: `${w(12)}px`, minHeight: height === undefined ? undefined : h(height) }}
    >
      {children}
    </div>
  );
}
