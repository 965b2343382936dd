import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../assets/asset-icon';
import { BusyRing } from '../progress/busy-ring';
import { uiColors } from '../ui-colors';

export interface MainButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Design units; 8 unless given. */
  readonly radius?: number;
  /** Logical pixels; 55 design units of the screen height unless given. */
  readonly height?: number;
  readonly loading?: boolean;
  /** An SVG asset drawn white before the text. */
  readonly icon?: string;
  readonly color: string;
  /**
   * The submit button of the form around it, so that Enter in a field taps it.
   * The tap itself runs `onTap`; the form is never sent by the browser.
   */
  readonly submits?: boolean;
}

/** The full-width action bar. A tap runs the action even while it shows its ring. */
export function MainButton({ text, onTap, radius = 8, height, loading = false, icon, color, submits = false }: MainButtonProps): ReactNode {
  return (
    <ButtonBase
      type={submits ? 'submit' : 'button'}
      onClick={(event) => {
        if (submits) event.preventDefault();
        onTap();
      }}
      aria-busy={loading}
      aria-label={loading ? text : undefined}
      sx={{
        width: '100%',
        height: height ?? h(55),
        borderRadius: `${r(radius)}px`,
        backgroundColor: color,
        color: uiColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${w(10)}px`,
        fontFamily: appFontFamily,
        fontSize: sp(18),
        fontWeight: 500,
      }}
    >
      {loading ? (
        <BusyRing size={h(24)} color={uiColors.white} />
      ) : (
        <>
          {icon !== undefined && <AssetIcon path={icon} width={w(20)} color={uiColors.white} />}
          <span>{text}</span>
        </>
      )}
    </ButtonBase>
  );
}
