/*
 * Draws a button that knows only an apparel type and a way to look its product up. The lookup runs
 * inside openSizeChart at each click, not while rendering, so a catalogue that arrives after the
 * button was drawn is still found.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';
import { openSizeChart } from './size-chart';

export interface SizedChartButtonProps {
  readonly apparelType: string;
  /** The catalogue's product of an apparel type, null when it has none. */
  readonly productOf: (apparelType: string) => BaseDesign | null;
}

/** The outlined "SIZE CHART" button of a product. */
export function SizedChartButton({ apparelType, productOf }: SizedChartButtonProps): ReactNode {
  return (
    <Button
      variant="outlined"
      onClick={() => {
        // Only the lookup is passed; openSizeChart fills in how to show the chart or the error. A
        // null product ends in the same error message as a product without a chart address.
        openSizeChart(apparelType, { productOf });
      }}
      startIcon={<AssetIcon path="assets/icons/ruler_icon.svg" width={w(18)} color={uiColors.black} />}
      sx={{ borderColor: uiColors.borderGrey, color: uiColors.black, borderRadius: `${r(8)}px`, fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 500, textTransform: 'uppercase' }}
    >
      Size Chart
    </Button>
  );
}
