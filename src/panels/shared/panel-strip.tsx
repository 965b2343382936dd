import { type ReactNode, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../../app/scaling/screen-scale';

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
    <Box
      ref={strip}
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        // As wide as its parent whatever that parent's alignment, so it scrolls rather than overflows the screen.
        alignSelf: 'stretch',
        maxWidth: '100%',
        boxSizing: 'border-box',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        gap: `${w(8)}px`,
        px: `${w(12)}px`,
        minHeight: height === undefined ? undefined : h(height),
        // Tiles keep their size and the row scrolls, rather than squeezing a label onto two lines.
        '& > *': { flexShrink: 0 },
        // Centred while it fits; a plain row once it overflows, so its first tile stays reachable.
        '& > :first-of-type': { marginLeft: 'auto' },
        '& > :last-child': { marginRight: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}
