/*
 * A square icon button that swaps its share icon for a spinner while sharing is true. It is not
 * disabled meanwhile, so presses still reach onTap, and the caller must ignore repeats, as
 * useLinkShare does.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { r, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export function ShareButton({ sharing, onTap, label }: { readonly sharing: boolean; readonly onTap: () => void; readonly label: string }): ReactNode {
  return (
    <ButtonBase aria-label={label} aria-busy={sharing} onClick={onTap} sx={{ width: w(36), height: w(36), borderRadius: `${r(8)}px`, border: `1px solid ${uiColors.borderGrey}`, backgroundColor: uiColors.white }}>
      {sharing ? <CircularProgress size={w(16)} /> : <AssetIcon path="assets/icons/share_icon.svg" width={w(18)} color={uiColors.black} />}
    </ButtonBase>
  );
}
