/*
 * Lays out the host's bottom buttons and passes their taps on; it holds no state, so the caller
 * decides which buttons show and what each one does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

/**
 * The scaled sizes are computed once, when the module loads; each button adds only its own colour.
 */
const label = { fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600, px: `${w(12)}px`, py: `${h(8)}px` } as const;

export interface HostBottomRowProps {
  readonly showCancel: boolean;
  readonly showViewAll: boolean;
  readonly showDone: boolean;
  readonly onCancel: () => void;
  readonly onViewAll: () => void;
  readonly onDone: () => void;
}

/** "Cancel" at the left, "View All" and "Done" at the right; each only when asked for. */
export function HostBottomRow({ showCancel, showViewAll, showDone, onCancel, onViewAll, onDone }: HostBottomRowProps): ReactNode {
  // The automatic top margin pushes the row to the bottom of the column, and the minimum height
  // keeps its place when no button shows. The empty stretching box holds the right-hand buttons at
  // the right even without Cancel.
  return (
    <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', px: `${w(8)}px`, pb: `${h(8)}px`, minHeight: h(44) }}>
      {showCancel && (
        <ButtonBase onClick={onCancel} sx={{ ...label, color: uiColors.darkGrey }}>
          Cancel
        </ButtonBase>
      )}
      <Box sx={{ flex: 1 }} />
      {showViewAll && (
        <ButtonBase onClick={onViewAll} sx={{ ...label, color: uiColors.actionBlue, gap: `${w(4)}px` }}>
          View All
          <AssetIcon path="assets/icons/small_next_arrow.svg" width={w(12)} color={uiColors.actionBlue} />
        </ButtonBase>
      )}
      {showDone && (
        <ButtonBase onClick={onDone} sx={{ ...label, color: uiColors.actionBlue }}>
          Done
        </ButtonBase>
      )}
    </Box>
  );
}
