/*
 * Draws a minus button, the number and a plus button inside one bordered box, and hands each tap
 * straight to the caller's callback. It keeps no state, so the number changes only when the caller
 * renders again with a new quantity.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { logger } from '../app/logger';
import { r, sp, w } from '../app/scaling/screen-scale';
import { AssetIcon } from '../ui/assets/asset-icon';
import { uiColors } from '../ui/ui-colors';

/** The quantity stepper: it only reports the taps; the callers set the bounds. */
export function counter(quantity: number, onAdd: () => void, onRemove: () => void): ReactNode {
  // Logged on each render of an editable row, as the row calls this as a plain function; a hook
  // added here would belong to the calling component.
  logger.log('CREATING CONTER');
  return (
    <Box
      data-testid="counter"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: `${w(14)}px`, px: `${w(8)}px`, py: `${w(4)}px`, border: `0.5px solid ${uiColors.lightGrey}`, borderRadius: `${r(8)}px` }}
    >
      <ButtonBase aria-label="Decrease quantity" onClick={onRemove} sx={{ p: `${w(2)}px` }}>
        <AssetIcon path="assets/icons/minus_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
      <Box component="span" aria-label="Quantity" sx={{ minWidth: w(14), textAlign: 'center', fontSize: sp(14), fontWeight: 500 }}>
        {String(quantity)}
      </Box>
      <ButtonBase aria-label="Increase quantity" onClick={onAdd} sx={{ p: `${w(2)}px` }}>
        <AssetIcon path="assets/icons/plus_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
    </Box>
  );
}
