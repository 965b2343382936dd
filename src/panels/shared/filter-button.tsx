import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetImage } from '../../ui/assets/asset-icon';
import { isPngAssetPath } from '../../ui/buttons/custom-icon-button';
import { uiColors } from '../../ui/ui-colors';

export interface FilterButtonProps {
  /** A picture ("….png") or a vector asset; drawn in its own colours either way. */
  readonly sample: string;
  readonly onTap: () => void;
  readonly label?: string;
  readonly selected: boolean;
  readonly showLabel: boolean;
  readonly borderWidth: number;
  /** Drawn over the sample, as a filter preview's colour matrix. */
  readonly sampleStyle?: Readonly<Record<string, string>>;
}

/** A tile holding a sample image, framed in black when selected, with its label below when shown. */
export function FilterButton({ sample, onTap, label, selected, showLabel, borderWidth, sampleStyle }: FilterButtonProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={label}
      sx={{ width: sw(0.21), flexShrink: 0, mx: `${w(12)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(5)}px`, fontFamily: appFontFamily }}
    >
      <Box
        data-sample-kind={isPngAssetPath(sample) ? 'picture' : 'vector'}
        sx={{ aspectRatio: '1', boxSizing: 'border-box', border: `${borderWidth}px solid ${selected ? uiColors.black : 'transparent'}`, borderRadius: `${r(8)}px`, overflow: 'hidden', ...sampleStyle }}
      >
        <AssetImage path={sample} width="100%" height="100%" fit={isPngAssetPath(sample) ? 'cover' : 'contain'} />
      </Box>
      {showLabel && label !== undefined && (
        <Box component="span" sx={{ fontSize: sp(10), fontWeight: 600, color: uiColors.borderGrey, textAlign: 'center' }}>
          {label.toUpperCase()}
        </Box>
      )}
    </ButtonBase>
  );
}
