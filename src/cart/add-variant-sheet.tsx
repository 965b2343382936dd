/*
 * Shows a bottom sheet in which a colour and a size are picked for one product, and hands the pick
 * to the caller. addVariantToMainCart finds the product and builds one AddVariantChoice, which
 * holds the selection for as long as the sheet is open. The component keeps no state of its own:
 * taps change the choice's controller, the controller notifies, and the sheet draws again from it.
 * "Done" reads the choice once and passes it to onDone, while "Cancel" goes back without calling
 * it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { r, sp, sw, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { appFontFamily } from '../app/theme/app-fonts';
import { useListenable } from '../app/use-view-model';
import { WHITE } from '../model/catalogue/index';
import { HomeViewModel } from '../shell/home-view-model';
import { AssetIcon, AssetImage } from '../ui/assets/asset-icon';
import { TopSmallHeader } from '../ui/frame/top-small-header';
import { tilePrice } from '../ui/products/price-text';
import { uiColors } from '../ui/ui-colors';
import { AddVariantChoice, type VariantChoiceRequest } from './add-variant-choice';
import { ColourMark } from './colour-mark';
import { SizeSelectionWidget } from './size-selection-widget';

/**
 * Color and size, inherited from the choice request, set the starting selection: a missing or
 * non-numeric colour starts at white, a missing size at the product's first listed one.
 */
export interface AddVariantSheetRequest extends VariantChoiceRequest {
  /**
   * Serves both as the visible heading and as the dialog's accessible name.
   */
  readonly title: string;
  /** Gets the colour's name and the size on "Done"; it closes the sheet itself. */
  readonly onDone: (colorName: string, size: string) => void;
}

/** Opens the colour-and-size sheet of a product; nothing opens for a type the catalogue does not hold. */
export function addVariantToMainCart(request: AddVariantSheetRequest): void {
  // The home view model supplies the products to search and, inside the choice, the price and
  // colour names, so both come from the same loaded catalogue.
  const home = locator.get(HomeViewModel);
  const product = AddVariantChoice.productFor(home.baseDesigns, request.apparelType);
  // An early return, so the caller gets no signal and onDone is never called. The type is matched
  // without regard to letter case: "roundneck" finds a product of type "RoundNeck".
  if (product === null) return;
  // Built here rather than in the component, so drawing the sheet again cannot reset the
  // selection.
  const choice = new AddVariantChoice(home, product, request);
  // The result of the sheet is dropped on purpose of the design: the pick leaves through onDone
  // alone.
  void navigation.bottomSheet(<AddVariantSheet choice={choice} title={request.title} onDone={request.onDone} />);
}

/**
 * Shared by the captions over the colour row and the size row, so the two stay alike.
 */
const label = { fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 500, color: uiColors.black } as const;

function AddVariantSheet({ choice, title, onDone }: { readonly choice: AddVariantChoice; readonly title: string; readonly onDone: AddVariantSheetRequest['onDone'] }): ReactNode {
  // The subscription is to the controller, because the choice itself notifies nobody. Without it a
  // tap would change the selection but leave the tick and the marked size where they were.
  const controller = useListenable(choice.controller);
  const { product } = choice;
  return (
    <Box role="dialog" aria-label={title} sx={{ backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, p: `${w(22)}px`, display: 'flex', flexDirection: 'column', gap: `${w(14)}px`, fontFamily: appFontFamily }}>
      <TopSmallHeader />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${w(8)}px` }}>
        <AssetIcon path="assets/icons/add_variant_icon.svg" width={w(20)} color={uiColors.black} />
        <Box component="h2" sx={{ m: 0, fontSize: sp(16), fontWeight: 500 }}>{title}</Box>
      </Box>
      <Divider sx={{ borderColor: uiColors.borderGrey }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sw(0.05)}px` }}>
        <Box sx={{ width: w(107), height: w(107), flexShrink: 0, borderRadius: '50%', backgroundColor: cssColor(0xfff4f4f4), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {product.thumbnailUrl !== '' && <Box component="img" src={product.thumbnailUrl} alt="" sx={{ width: w(63), height: w(80), objectFit: 'contain' }} />}
        </Box>
        <Box sx={{ width: sw(0.54), display: 'flex', flexDirection: 'column', gap: `${w(6)}px` }}>
          <Box sx={{ fontSize: sp(18), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{product.name ?? 'N/A'}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(14) }}>
            <span>Colour</span>
            <ColourMark product={product} color={controller.selectedColor} />
          </Box>
          <Box sx={{ fontSize: sp(16), fontWeight: 600 }}>{tilePrice(choice.price)}</Box>
        </Box>
      </Box>
      <Box sx={label}>Select Variant Colour</Box>
      <Box role="radiogroup" aria-label="Colours" sx={{ display: 'flex', gap: `${w(10)}px`, height: w(55), overflowX: 'auto', alignItems: 'center' }}>
        {controller.colorList.map((color, index) => (
          <ButtonBase
            key={`${color}-${index}`}
            role="radio"
            aria-checked={color === controller.selectedColor}
            aria-label={product.baseDesignColors.find((entry) => entry.code === color)?.name ?? 'Colour'}
            onClick={() => {
              // A colour goes straight to the controller, whereas a size goes through the choice.
              // The value is the colour's number, the same one that the tick, the checked state
              // and the name lookup compare with.
              controller.selectColor(color);
            }}
            sx={{ position: 'relative', width: w(38), height: w(38), flexShrink: 0, borderRadius: `${r(6)}px`, backgroundColor: cssColor(color), border: `1px solid ${color === WHITE ? uiColors.borderGrey : 'transparent'}` }}
          >
            {color === controller.selectedColor && (
              <Box sx={{ position: 'absolute', left: w(9), top: w(18) }}>
                <AssetImage path="assets/icons/select_tick_icon.svg" width={w(14)} height={w(14)} />
              </Box>
            )}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={label}>Select Variant Size</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(12)}px` }}>
        {choice.sizes.map((size) => (
          <SizeSelectionWidget
            key={size}
            text={size}
            selected={size === controller.size}
            onTap={() => {
              // The choice sets the size and then notifies the controller's listeners; setting
              // controller.size alone would not redraw the sheet. The chosen colour is left as it
              // is.
              choice.selectSize(size);
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: `${w(6)}px` }}>
        <ButtonBase onClick={() => navigation.back()} sx={{ fontFamily: appFontFamily, fontSize: sp(16), color: uiColors.lightGrey, p: `${w(6)}px` }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          onClick={() => {
            // Read at the moment of the tap, so it reflects the latest selection. It is null when
            // the product has no size in stock or the selected size is empty.
            const chosen = choice.choice;
            // With a null choice the tap does nothing and the sheet stays open. Otherwise the
            // callback gets the colour's name, not its number, and has to close the sheet, since
            // nothing here does so after "Done".
            if (chosen !== null) onDone(chosen.colorName, chosen.size);
          }}
          sx={{ fontFamily: appFontFamily, fontSize: sp(16), color: uiColors.black, fontWeight: 600, p: `${w(6)}px` }}
        >
          Done
        </ButtonBase>
      </Box>
    </Box>
  );
}
