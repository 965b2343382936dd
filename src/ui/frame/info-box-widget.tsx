import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

export interface InfoBoxWidgetProps {
  readonly icon: string;
  /** May hold a line break. */
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
}

/** A coloured tile with an icon over its label; the whole tile is the button. */
export function InfoBoxWidget({ icon, label, color, onTap }: InfoBoxWidgetProps): ReactNode {
  return (
    <ButtonBase
      aria-label={label.replace('\n', ' ')}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, height: h(121), borderRadius: `${r(14)}px`, backgroundColor: color, color: uiColors.white, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}
    >
      <AssetIcon path={icon} width={w(28)} color={uiColors.white} />
      <span style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: sp(13), lineHeight: 1.2 }}>{label}</span>
    </ButtonBase>
  );
}
