/*
 * Draws a square icon button with its label underneath and shows a spinner in place of the icon
 * while work is going on. A tap raises a local busy flag and starts the action, and the flag falls
 * when the action's promise settles. The caller can ask for the same spinner through loading.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export interface DesignDetailButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly action: () => Promise<unknown>;
  /** Shows the spinner whatever the tile's own action does. */
  readonly loading?: boolean;
}

const iconGrey = cssColor(0xff667380);

/** A square action tile of the detail screen; it spins while its action runs, and a tap meanwhile runs it again. */
export function DesignDetailButton({ icon, label, action, loading = false }: DesignDetailButtonProps): ReactNode {
  const [busy, setBusy] = useState(false);
  // Either source is enough: with loading true the spinner stays even after the tile's own action
  // has ended.
  const spinning = busy || loading;
  // The visible label is hidden from screen readers because the button already carries the same
  // text as its aria-label and it would be read twice.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <ButtonBase
        aria-label={label}
        aria-busy={spinning}
        onClick={() => {
          // Raised before the action is called, so the spinner covers the whole run. The finally
          // handler lowers it after a rejection as well as after a success.
          setBusy(true);
          void action().finally(() => {
            setBusy(false);
          });
        }}
        sx={{ width: w(72), height: w(72), borderRadius: `${r(16)}px`, border: `0.5px solid ${uiColors.lightGrey}`, backgroundColor: uiColors.white }}
      >
        {spinning ? <CircularProgress size={w(26)} /> : <AssetIcon path={icon} width={w(26)} color={iconGrey} />}
      </ButtonBase>
      <Box component="span" aria-hidden sx={{ mt: `${h(10)}px`, fontFamily: appFontFamily, fontSize: sp(10), fontWeight: 500, color: uiColors.darkGrey, textTransform: 'uppercase', textAlign: 'center' }}>
        {label}
      </Box>
    </Box>
  );
}
