/*
 * Shows the bulk cart as a grid of sizes against colours, with totals, the discount and a checkout
 * bar. Title, apparel type and stored picture come from the selected design in `HomeViewModel`,
 * while lines, prices and sides come from the cart in `BuyNowViewModel`, so both must be about the
 * same design when the page opens. The counters in the grid call back into `BuyNowViewModel`, and
 * the figures are worked out afresh from the cart on each render. Checkout leads to the buy-now
 * address step only while there is at least one piece.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { locator } from '../../app/locator';
import { h, r, sp, w } from '../../app/scaling/index';
import { CommonUiService, SnackBarType } from '../../app/snackbar/index';
import { appFontFamily } from '../../app/theme/app-fonts';
import { homeBackgroundColour } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { NetworkImage } from '../../ui/images/network-image';
import { openChartOf } from '../../ui/products/size-chart';
import { uiColors } from '../../ui/ui-colors';
import { openBuyNowAddresses } from '../address/address-pages';
import { BuyNowImageThumbnail } from '../buy-now/buy-now-image-thumbnail';
import { BuyNowViewModel } from '../buy-now/buy-now-view-model';
import { openVariantsPreview } from '../buy-now/variants-preview-page';
import { ColourMark } from '../colour-mark';
import { counter } from '../counter';
import { BulkDiscountChartPopupMenuButton } from './bulk-discount-chart-button';
import { bulkGrid, isUsable } from './bulk-rules';

/**
 * Said when Checkout is tapped while all quantities add up to zero.
 */
export const NO_ITEM = 'You have no item to proceed with.';
/**
 * Row height in plain pixels, shared by the size labels on the left and the quantity cells. The
 * two are separate columns, so a row lines up only as long as both use the same height.
 */
const CELL = 52;
/**
 * Kept at module level so that the formatter is built once and not on each render; it prints the
 * month's name, the day and the year.
 */
const longDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

/** The bulk order's quantities per size and colour, its discount and "Checkout". */
export function BulkCartView({ sizes }: { readonly sizes: readonly string[] }): ReactNode {
  const home = useViewModel(HomeViewModel);
  // Redraws the page when a quantity changes, and also when a design picture captured in the
  // background arrives after the page has opened.
  const buyNow = useViewModel(BuyNowViewModel);
  // The initialiser runs on the first render only, so the date stays the same for as long as the
  // page is mounted, however often the quantities change.
  const [today] = useState(() => longDate.format(new Date()));
  const cart = buyNow.cart;
  const design = home.selectedDesign;
  // May be null, which is why the uses below are optional: a column is then labelled with its raw
  // colour code and a side with its own key.
  const product = home.getBaseDesignByType(design.apparelType);
  // True once the design's background save has completed. The stored picture is used only if that
  // holds, no captured thumbnail exists and the design has a thumbnail URL; in the other cases
  // `BuyNowImageThumbnail` draws the picture.
  const saved = locator.get(BackgroundSaveService).checkIfBackgroundTaskCompleted(home.selectedDesignId);
  // Adds up quantities, not lines: lines of 3, 0 and 4 give 7 pieces. It feeds the total, the
  // colour of the Checkout button and the check made when that button is tapped.
  const pieces = cart.items.reduce((sum, line) => sum + line.quantity, 0);
  // A fraction rather than a percentage: 0.1 is shown as "10%" after multiplying by 100 and
  // truncating. At 0 the discount row is left out altogether; the amount beside it is read from
  // the cart and not computed here.
  const rate = cart.discountPercent();
  // Keeps the order of the cart's sides. A side that isn't among the product's active ones has no
  // label to find and is shown by its own key, so it doesn't vanish from the list.
  const sideLabels = cart.sides.map((side) => product?.activeSides.find((candidate) => candidate.side === side)?.sideLabel ?? side);
  // One column per colour, with cells in the order of `sizes`, so cell 2 of a column belongs to
  // `sizes[2]` and to the third label on the left. A null cell is left blank but keeps its height;
  // a line that `isUsable` rejects reads "Not Available", and the others get a counter.
  const grid = bulkGrid(cart, sizes);
  // The checkout bar is positioned absolutely and takes no room in the column, so the scrolling
  // area carries a large bottom padding to let its last rows scroll clear of the bar. The price
  // per piece is that of the first cart line, or 0.00 when the cart has no lines.
  return (
    <Box component="main" aria-label="Bulk Order" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: homeBackgroundColour, fontFamily: appFontFamily }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(20)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(14)}px)`, pb: `${h(12)}px` }}>
        <GreyBackButton />
        <AssetIcon path="assets/icons/bulk_order_icon.svg" width={w(22)} color={uiColors.black} />
        <Box component="h1" sx={{ m: 0, fontSize: sp(24), fontWeight: 500 }}>Bulk Order</Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, pb: `${h(110)}px` }}>
        <Box sx={{ p: `${w(14)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
            <AssetIcon path="assets/icons/bulk_order_icon.svg" width={w(18)} color={uiColors.black} />
            <Box sx={{ fontSize: sp(16), fontWeight: 600 }}>Bulk Order</Box>
            <BulkDiscountChartPopupMenuButton text="Product prices for Bulk orders are calculated based on your order quantity." />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(14)}px` }}>
            <ButtonBase aria-label="Preview the variants" onClick={() => { openVariantsPreview(design); }} sx={{ width: w(84), height: w(84), flexShrink: 0, borderRadius: `${r(10)}px`, backgroundColor: uiColors.paleGrey, overflow: 'hidden' }}>
              {saved && buyNow.thumbnail === null && design.thumbnailUrl !== '' ? <NetworkImage src={design.thumbnailUrl} fit="contain" placeholder={null} error={null} /> : <BuyNowImageThumbnail />}
            </ButtonBase>
            <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
              <Box sx={{ fontSize: sp(17), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{design.title}</Box>
              <Box aria-label="Price per piece" sx={{ fontSize: sp(15), fontWeight: 600 }}>{`₹ ${(cart.items[0]?.price ?? 0).toFixed(2)}/per piece`}</Box>
              <Box sx={{ fontSize: sp(12), color: uiColors.slate }}>{today}</Box>
            </Box>
          </Box>
          <Button variant="outlined" onClick={() => { openChartOf(product); }} sx={{ borderColor: uiColors.borderGrey, color: uiColors.black, borderRadius: `${r(8)}px`, fontFamily: appFontFamily, textTransform: 'none' }}>
            <AssetIcon path="assets/icons/ruler_icon.svg" width={w(18)} color={uiColors.black} />
            <Box component="span" sx={{ ml: `${w(8)}px` }}>Size Chart</Box>
          </Button>
          <Box sx={{ fontSize: sp(15), fontWeight: 500 }}>Select Quantities</Box>
          <Box role="grid" aria-label="Quantities" sx={{ display: 'flex', overflowX: 'auto', gap: `${w(10)}px` }}>
            <Box role="rowgroup" sx={{ flexShrink: 0 }}>
              <Box sx={{ height: w(20) }} />
              {sizes.map((size) => (
                <Box key={size} sx={{ height: CELL, display: 'flex', alignItems: 'center', color: uiColors.slate, fontSize: sp(15) }}>{size}</Box>
              ))}
            </Box>
            {grid.map((column) => (
              <Box key={column.colour} role="rowgroup" aria-label={product?.getColorName(Number(column.colour)) ?? column.colour} sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <ColourMark product={product} color={column.colour} />
                {column.cells.map((line, index) => (
                  <Box key={line?.id ?? `empty-${String(index)}`} role="gridcell" data-size={sizes[index]} sx={{ height: CELL, display: 'flex', alignItems: 'center', fontSize: sp(12), color: uiColors.slate }}>
                    {line === null
                      ? null
                      : isUsable(product, line)
                        ? counter(line.quantity, () => { buyNow.increaseBulkLine(line.id); }, () => void buyNow.decreaseLine(line.id))
                        : 'Not Available'}
                  </Box>
                ))}
              </Box>
            ))}
          </Box>
          <Divider sx={{ borderColor: uiColors.borderGrey }} />
          <Box aria-label="Quantity per colour" sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(14) }}>
            Quantity:
            {cart.variants.map((group) => (
              <Box key={group[0]?.shirtColor} sx={{ display: 'flex', alignItems: 'center', gap: `${w(3)}px` }}>
                <ColourMark product={product} color={group[0]?.shirtColor ?? ''} size={14} />
                {String(group.reduce((sum, line) => sum + line.quantity, 0)).padStart(2, '0')}
              </Box>
            ))}
          </Box>
          <Box aria-label="Sides" sx={{ fontSize: sp(14) }}>{`Sides: ${sideLabels.join(', ')}`}</Box>
          <Box aria-label="Total" sx={{ fontSize: sp(14) }}>{`Total: ${String(pieces)} ${design.apparelType}`}</Box>
          <Divider sx={{ borderColor: uiColors.borderGrey }} />
          {rate !== 0 && (
            <Box aria-label="Bulk discount" sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15) }}>
              <span>{`Bulk Discount (${String(Math.trunc(rate * 100))}%) `}</span>
              <span>{`₹ ${cart.discountPrice.toFixed(2)}`}</span>
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: w(20), right: w(20), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(14)}px)`, display: 'flex', alignItems: 'center', gap: `${w(12)}px`, p: `${w(12)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white, boxShadow: '0 2px 12px rgba(0,0,0,0.12)' }}>
        <Box sx={{ fontSize: sp(14), color: uiColors.slate }}>Sub-Total</Box>
        <Box aria-label="Sub-Total" sx={{ flex: 1, fontSize: sp(18), fontWeight: 600, whiteSpace: 'nowrap' }}>{`Rs. ${cart.totalPriceWithDiscount.toFixed(2)}`}</Box>
        <ButtonBase
          onClick={() => {
            // The button turns grey at zero pieces but is not disabled, so that a tap can explain
            // why nothing opens. Counting pieces matters here, since a cart may still hold lines
            // whose quantities are all 0.
            if (pieces > 0) openBuyNowAddresses();
            else new CommonUiService().showSnackBar(NO_ITEM, SnackBarType.error);
          }}
          sx={{ px: `${w(18)}px`, height: h(48), borderRadius: `${r(10)}px`, backgroundColor: pieces > 0 ? uiColors.black : uiColors.lightGrey, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600 }}
        >
          Checkout
        </ButtonBase>
      </Box>
    </Box>
  );
}
