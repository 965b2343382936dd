import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScrollController } from '../controllers/scroll-controller';
import { uiColors } from '../ui-colors';

/** How far the thumb can travel: the track (98) less the thumb (20). */
export const scrollIndicatorTravel = 78;
const thumbWidth = 20;
const barHeight = 4;

/** Where the thumb sits for a scroll position: 0 at the start, 78 at the end, 0 for a list that cannot scroll. */
export function scrollThumbOffset(pixels: number, maxScrollExtent: number): number {
  if (!(maxScrollExtent > 0)) return 0;
  const extentPerUnit = maxScrollExtent / scrollIndicatorTravel;
  return pixels / extentPerUnit;
}

export interface ScrollIndicatorProps {
  readonly controller: ScrollController;
  readonly trackColor?: string;
  readonly thumbColor?: string;
}

/** A short track under a horizontal list whose thumb follows the list's scroll position. */
export function ScrollIndicator({ controller, trackColor = uiColors.trackGrey, thumbColor = uiColors.actionBlue }: ScrollIndicatorProps): ReactNode {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const onScroll = (): void => {
      const position = controller.position;
      if (position !== null) setOffset(scrollThumbOffset(position.pixels, position.maxScrollExtent));
    };
    controller.addListener(onScroll);
    return () => {
      controller.removeListener(onScroll);
    };
  }, [controller]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: scrollIndicatorTravel + thumbWidth, height: barHeight, backgroundColor: trackColor, borderRadius: barHeight / 2 }}>
        <Box
          data-testid="scroll-thumb"
          sx={{ position: 'absolute', top: 0, left: offset, width: thumbWidth, height: barHeight, backgroundColor: thumbColor, borderRadius: barHeight / 2 }}
        />
      </Box>
    </Box>
  );
}
