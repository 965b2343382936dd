/*
 * Draws a colour button and takes a tap through the colour dialog to the caller. The colour shown
 * and the colour the dialog starts from are separate props, so they may differ.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../../ui/ui-colors';
import { pickColor } from '../shared/pick-color';

/**
 * Compared after >>> 0, which makes a colour number unsigned: white held as -1 becomes 0xffffffff
 * and still gets the black border that keeps it visible on a white ground.
 */
const WHITE = 0xffffffff;

/** A 40 × 24 colour swatch that opens the colour dialog at `start`; a chosen colour goes to `onColor`. */
export function EffectSwatch({ label, shown, start, onColor }: { label: string; shown: number; start: number; onColor: (color: number) => void }): ReactNode {
  const open = async (): Promise<void> => {
    const picked = await pickColor(start);
    // Tested against null, as a plain truth test would also drop the colour number 0.
    if (picked !== null) onColor(picked);
  };
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => void open()}
      sx={{ width: w(40), height: h(24), flexShrink: 0, borderRadius: `${r(6)}px`, backgroundColor: cssColor(shown), border: shown >>> 0 === WHITE ? `1px solid ${uiColors.black}` : 'none' }}
    />
  );
}
