import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';
import { useBusyTap } from './use-busy-tap';

/** A raster icon is one whose text between the first and second dot is "png" ("assets/x.png"). */
export function isPngAssetPath(path: string): boolean {
  return path.split('.')[1] === 'png';
}

export interface CustomIconButtonProps {
  readonly icon: string;
  /** Design units; 55 unless given. */
  readonly height?: number;
  readonly onTap: () => void | Promise<void>;
  readonly label: string;
  readonly selected: boolean;
}

/** The tool button of the editing panels: an icon box and its label; a ring while its action runs. */
export function CustomIconButton({ icon, height = 55, onTap, label, selected }: CustomIconButtonProps): ReactNode {
  const { busy, tap } = useBusyTap(label, onTap);
  const tint = isPngAssetPath(icon) ? uiColors.lightGrey : uiColors.slate;
  return (
    <ButtonBase
      onClick={tap}
      aria-pressed={selected}
      sx={{ width: w(80), fontFamily: 'inherit', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(6)}px` }}
    >
      <Box
        sx={{
          width: w(55),
          height: h(height),
          border: `${selected ? 2 : 1}px solid ${uiColors.borderGrey}`,
          borderRadius: `${r(8)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {busy ? <CircularProgress size={w(17)} /> : <AssetIcon path={icon} width={w(17)} color={tint} />}
      </Box>
      <Box component="span" sx={{ color: uiColors.black, fontSize: sp(10), fontWeight: 700 }}>
        {label.toUpperCase()}
      </Box>
    </ButtonBase>
  );
}
