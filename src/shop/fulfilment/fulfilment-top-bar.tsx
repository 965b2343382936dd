/*
 * Gives the order scanning pages their shared header parts: a bar with a back arrow and optional
 * title, and a large heading for the order id. Both are stateless; the bar closes the page through
 * the app's navigation.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export interface FulfilmentTopBarProps {
  /**
   * Left out, the arrow stands alone and no h1 is drawn.
   */
  readonly title?: string;
  /** Runs before the page closes. */
  readonly onBack?: () => void;
}

/** The back arrow, and a title beside it, of the order scanning pages. */
export function FulfilmentTopBar({ title, onBack }: FulfilmentTopBarProps): ReactNode {
  return (
    <Box component="header" sx={{ height: h(56), flexShrink: 0, display: 'flex', alignItems: 'center', gap: `${w(8)}px`, px: `${w(8)}px`, backgroundColor: uiColors.white }}>
      <ButtonBase
        aria-label="Back"
        onClick={() => {
          // Called first, while the page is still open, so the owner can clean up. Its result is
          // not awaited, so the page closes without waiting for async work.
          onBack?.();
          navigation.back();
        }}
        sx={{ width: w(40), height: w(40), borderRadius: '50%' }}
      >
        <AssetIcon path="assets/icons/back_icon.svg" width={w(22)} color={uiColors.black} />
      </ButtonBase>
      {title !== undefined && (
        <Box component="h1" sx={{ m: 0, fontSize: sp(18), fontWeight: 600, color: uiColors.black }}>
          {title}
        </Box>
      )}
    </Box>
  );
}

/** "#" and the order's id, large, over its caption. */
export function OrderIdHeading({ orderId }: { readonly orderId: string }): ReactNode {
  // The "#" is added here, so callers pass the bare id: "901" shows as "#901". A long id breaks
  // anywhere rather than widening the page.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: `${h(8)}px` }}>
      <Box component="h2" sx={{ m: 0, fontSize: sp(28), fontWeight: 700, color: uiColors.black, overflowWrap: 'anywhere', textAlign: 'center' }}>{`#${orderId}`}</Box>
      <Box sx={{ fontSize: sp(13), color: uiColors.lightGrey }}>Order ID</Box>
    </Box>
  );
}
