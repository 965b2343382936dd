/*
 * Draws one side of the product as a button with its picture and label, outlined when selected. It
 * holds no selection itself: the parent passes in the flag and handles the tap, while the view
 * model supplies the design's colour and the product for the picture.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import type { BaseDesign, BaseDesignSide } from '../../model/catalogue/index';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import type { MapOrderItemsViewModel } from './map-order-items-view-model';

/** The side's picture in the design's colour: its exact colour name first, else the product's own match. */
function sidePicture(product: BaseDesign | null, side: BaseDesignSide, colorName: string): string {
  // The exact lookup can throw, and that is treated as a missing colour, not as a failure of the
  // page.
  try {
    return side.getThumbnailOfSpecificColorName(colorName);
  } catch {
    // The product does its own matching by side and colour name; without a product the source is
    // an empty string.
    return product?.getImageThumbnailForSideFromColorName(side.side, colorName) ?? '';
  }
}

export interface OrderItemSideWidgetProps {
  readonly side: BaseDesignSide;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Only read here, not subscribed to, so a redraw has to come from the parent.
   */
  readonly viewModel: MapOrderItemsViewModel;
}

export function OrderItemSideWidget({ side, selected, onTap, viewModel }: OrderItemSideWidgetProps): ReactNode {
  // Falls back to an empty name when no design is loaded.
  const colorName = viewModel.design?.itemColor ?? '';
  return (
    <ButtonBase aria-label={side.sideLabel} aria-pressed={selected} onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(4)}px`, fontFamily: 'inherit' }}>
      <Box
        sx={{
          width: w(72),
          height: w(72),
          borderRadius: `${r(10)}px`,
          overflow: 'hidden',
          backgroundColor: uiColors.paleGrey,
          border: `2px solid ${selected ? uiColors.brightBlue : 'transparent'}`,
        }}
      >
        <NetworkImage src={sidePicture(viewModel.baseDesign(), side, colorName)} fit="contain" alt="" placeholder={null} error={null} />
      </Box>
      <Box sx={{ fontSize: sp(12), color: selected ? uiColors.black : uiColors.darkGrey, fontWeight: selected ? 600 : 400 }}>{side.sideLabel}</Box>
    </ButtonBase>
  );
}
