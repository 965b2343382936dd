/*
 * Shows a product's active colours as a row of swatches and reports the chosen one by name. The
 * controller holds the highlighted colour as a number: it starts from the selected design's
 * colour, a tap on a swatch replaces it, and the sheet redraws with the new value. "Create" turns
 * that number back into the name of an active colour before calling the caller. Neither button
 * closes the sheet itself, so both callbacks must see to it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { sp } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { ColorSelectionController } from '../../editor/colors/color-selection-controller';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetImage } from '../../ui/assets/asset-icon';
import { TopSmallHeader } from '../../ui/frame/top-small-header';
import { SelectedProductDetailTile } from '../../ui/products/selected-product-detail-tile';
import { SheetBody } from './sheet-body';

export interface ColorSheetRequest {
  readonly product: BaseDesign;
  readonly onCancel: () => void;
  /** The chosen active colour's name; the caller closes (or replaces) the sheet. */
  readonly onCreate: (colorName: string) => void;
  /** The product summary shows its colour swatch unless false. */
  readonly showColor?: boolean;
}

/** The name of the product's active colour whose code is `color`; none when it is not an active colour. */
export function activeColorNamed(product: BaseDesign, color: number): string | null {
  // Codes are compared whole, alpha included, so 0xffffffff matches an opaque white only. If two
  // active colours share a code, the first one's name is returned.
  return product.activeColors.find((candidate) => candidate.code === color)?.name ?? null;
}

/** Opens the colour sheet; settles when it closes. */
export function showChooseProductColorBottomSheet(request: ColorSheetRequest): Promise<unknown> {
  const home = locator.get(HomeViewModel);
  // The controller is made once per opening, outside the component, so redrawing the sheet keeps
  // the choice. The starting colour is looked up on the requested product by the name of the
  // selected design's colour. If the result is not the code of an active colour, no swatch is
  // checked at first.
  const controller = new ColorSelectionController(home, request.product.appearelType, {
    shirtColor: request.product.getColorFromName(home.selectedDesign.itemColor),
  });
  return navigation.bottomSheet(<ChoosProductColorBottomSheet request={request} controller={controller} />);
}

function ChoosProductColorBottomSheet({ request, controller }: { request: ColorSheetRequest; controller: ColorSelectionController }): ReactNode {
  // Redraws the sheet when the controller changes. Without it a tap would store the colour, but
  // the tick and the product summary would go on showing the old one.
  useListenable(controller);
  const home = locator.get(HomeViewModel);
  const { product } = request;
  const text = { fontSize: sp(16), fontWeight: 500 } as const;
  return (
    <SheetBody label="Select Colour" padding={10}>
      <Box sx={{ height: 10 }} />
      <TopSmallHeader />
      <Box sx={{ height: 10 }} />
      <SelectedProductDetailTile color={controller.selectedColor} product={product} showColor={request.showColor !== false} />
      <Box sx={{ mt: '10px', mb: '10px', ...text, color: cssColor(0xff484848) }}>Select Colour</Box>
      <Box role="radiogroup" aria-label="Colours" sx={{ height: 55, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden' }}>
        {product.activeColors.map((color) => {
          const selected = color.code === controller.selectedColor;
          // The top byte of the outline is its alpha: 0xffc4c4c4 >>> 24 is 255 and draws a 1px
          // line, while 0x00000000 gives 0 and no border.
          const border = home.getColorBorder(color.code);
          return (
            <ButtonBase
              key={`${color.name}-${color.code}`}
              role="radio"
              aria-checked={selected}
              aria-label={color.name}
              onClick={() => {
                // Only moves the highlight; the caller hears nothing until "Create" is tapped.
                controller.selectColor(color.code);
              }}
              sx={{
                flexShrink: 0,
                width: 38,
                height: 38,
                mx: '8px',
                borderRadius: '8px',
                backgroundColor: cssColor(color.code),
                border: (border >>> 24) === 0 ? 'none' : `1px solid ${cssColor(border)}`,
              }}
            >
              {selected && <AssetImage path="assets/icons/done_tick_black.svg" width={18} height={18} />}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ mt: '40px', mb: '20px', display: 'flex', justifyContent: 'space-between', px: '8px' }}>
        <ButtonBase onClick={request.onCancel} sx={{ ...text, color: cssColor(0xffa6a6a6) }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          onClick={() => {
            const name = activeColorNamed(product, controller.selectedColor);
            // With a highlighted colour that is not active the tap does nothing and the sheet
            // stays open, so onCreate receives only names of active colours.
            if (name !== null) request.onCreate(name);
          }}
          sx={{ ...text, color: '#000' }}
        >
          Create
        </ButtonBase>
      </Box>
    </SheetBody>
  );
}
