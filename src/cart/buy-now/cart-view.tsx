/*
 * Shows the buy-now cart, lets the user change its quantities and leads on to the address step. On
 * opening, it captures a picture of the design in the first line's colour and stores it in
 * BuyNowViewModel, where the bill finds it too. The steppers call the view model, which checks
 * stock on the way up and asks for confirmation before a line's last piece goes; its notifications
 * then redraw the lines and the sub-total. The products and the selected design come from
 * HomeViewModel.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { logger } from '../../app/logger';
import { locator } from '../../app/locator';
import { getScreenScale, h, r, sp, w } from '../../app/scaling/index';
import { appFontFamily } from '../../app/theme/app-fonts';
import { homeBackgroundColour } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { createThumbnailOfDesign } from '../../editor/capture/side-captures';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { parseInteger } from '../../model/json/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { NetworkImage } from '../../ui/images/network-image';
import { ProductInfoWidget } from '../../ui/products/product-info-widget';
import { SizedChartButton } from '../../ui/products/sized-chart-button';
import { uiColors } from '../../ui/ui-colors';
import { openBuyNowAddresses } from '../address/address-pages';
import { BuyNowImageThumbnail } from './buy-now-image-thumbnail';
import { BuyNowViewModel } from './buy-now-view-model';
import { CartItemWidget } from './cart-item-widget';
import { openVariantsPreview } from './variants-preview-page';

/**
 * Built once for the module, since creating a formatter costs far more than using it. No time zone
 * is set, so dates follow the device's own.
 */
const dateFormat = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/** "04 Jul, 2024" */
export function cartDate(date: Date): string {
  // Turns the parts into a lookup by type, for example day "04", month "Jul" and year "2024". The
  // separators all share the type "literal" and overwrite one another, which does no harm because
  // they are not read.
  const parts = Object.fromEntries(dateFormat.formatToParts(date).map((part) => [part.type, part.value]));
  // The order and the comma are set here and not by the locale, whose own format has no comma
  // after the month.
  return `${parts.day ?? ''} ${parts.month ?? ''}, ${parts.year ?? ''}`;
}

/** Captures the design over its product in the first line's colour once its save is over; until then the box waits for a capture. */
async function captureCartPicture(buyNow: BuyNowViewModel, home: HomeViewModel): Promise<void> {
  const saves = locator.get(BackgroundSaveService);
  // While the save is unfinished, a picture from before may show an older state of the design, so
  // it is dropped. After a finished save it stays on screen until new bytes replace it.
  if (!saves.checkIfBackgroundTaskCompleted(home.selectedDesignId)) buyNow.forgetThumbnail();
  // One picture stands for the whole cart, so only the first line's type and colour count.
  const first = buyNow.cart.items[0];
  const product = first === undefined ? null : home.getBaseDesignByType(first.type);
  const colour = first === undefined ? null : parseInteger(first.shirtColor);
  // Ends quietly for an empty cart, a type without a product or a colour code that is not a
  // number. The thumbnail then stays as the step above left it.
  if (product === null || colour === null) return;
  try {
    // The capture gets a copy of the selected design, not the object the editor works on. The
    // result goes to the view model and not to component state, so it is kept even if the user
    // leaves this page during the wait.
    const bytes = await createThumbnailOfDesign(product.getColorName(colour), home.selectedDesign.copyWith(), product, { screen: getScreenScale() });
    // An empty result must not be stored: it would count as a captured picture, since it is not
    // null, and keep the saved thumbnail URL from being shown.
    if (bytes.length > 0) buyNow.setThumbnailValue(bytes);
  } catch (error) {
    // A failed capture costs only the picture. The error is logged and ends here, so the cart
    // stays usable.
    logger.log('BUY NOW PICTURE', error);
  }
}

/** The "Buy Now" cart: the design, its lines by colour with their steppers, the sub-total and "Checkout". */
export function CartView(): ReactNode {
  const home = useViewModel(HomeViewModel);
  // The capture starts when the model is ready and the page does not wait for it: the first render
  // shows whatever picture there is, and setThumbnailValue redraws once the bytes arrive.
  const buyNow = useViewModel(BuyNowViewModel, { onReady: (model) => captureCartPicture(model, home) });
  // The initializer runs once per mount, so the many redraws caused by the steppers neither format
  // the date again nor change it while the page is open.
  const [today] = useState(() => cartDate(new Date()));
  const cart = buyNow.cart;
  const design = home.selectedDesign;
  const first = cart.items[0];
  // Taken from the first line and used for the name, the fabric details, each line's colour mark
  // and the stock check. It is null for an empty cart, where the name reads "N/A".
  const product = first === undefined ? null : home.getBaseDesignByType(first.type);
  // Looked up on each render, as the save may finish while the page is open. The saved image is
  // then used only if no captured one exists.
  const saved = locator.get(BackgroundSaveService).checkIfBackgroundTaskCompleted(home.selectedDesignId);
  return (
    <Box component="main" aria-label="Buy Now" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: homeBackgroundColour, fontFamily: appFontFamily }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(20)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(14)}px)`, pb: `${h(12)}px` }}>
        <GreyBackButton />
        <AssetIcon path="assets/icons/buy_now_new.svg" width={w(22)} color={uiColors.black} />
        <Box component="h1" sx={{ m: 0, fontSize: sp(24), fontWeight: 500 }}>Buy Now</Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, pb: `${h(16)}px` }}>
        <Box component="article" aria-label={design.title} sx={{ p: `${w(14)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(14)}px` }}>
            <ButtonBase
              aria-label="Preview the variants"
              onClick={() => {
                // Does nothing when the design's apparel type has no product.
                openVariantsPreview(design);
              }}
              sx={{ width: w(98), height: w(98), flexShrink: 0, borderRadius: `${r(10)}px`, backgroundColor: uiColors.paleGrey, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {saved && buyNow.thumbnail === null && design.thumbnailUrl !== '' ? <NetworkImage src={design.thumbnailUrl} fit="contain" placeholder={null} error={null} /> : <BuyNowImageThumbnail />}
            </ButtonBase>
            <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
              <Box sx={{ fontSize: sp(18), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{design.title}</Box>
              <Box sx={{ fontSize: sp(13), color: uiColors.slate }}>{today}</Box>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <Box sx={{ fontSize: sp(15), fontWeight: 500 }}>{product?.name ?? 'N/A'}</Box>
            <Box aria-label="Price per piece" sx={{ fontSize: sp(16), fontWeight: 600 }}>{`₹ ${cart.itemPriceWithSides.toFixed(2)}`}</Box>
          </Box>
          <ProductInfoWidget gsm={product?.gsm ?? 0} materials={product?.baseDesignMaterials ?? []} />
          <Divider sx={{ borderColor: uiColors.borderGrey }} />
          {cart.variants.map((group, index) => (
            <Box key={group[0]?.shirtColor ?? index} role="group" aria-label="Colour">
              {index > 0 && <Divider sx={{ borderColor: uiColors.paleGrey, mb: `${h(12)}px` }} />}
              {group.map((line) => (
                <CartItemWidget
                  key={line.id}
                  line={line}
                  product={product}
                  onAdd={() => {
                    // The product carries the stock figures: increaseLine looks for the SKU with
                    // the line's size and colour. With a stock of 3, a line of 2 goes to 3, and
                    // the next tap shows the out-of-stock message instead. Without a product the
                    // tap has no effect.
                    buyNow.increaseLine(line.id, product);
                  }}
                  onRemove={() => void buyNow.decreaseLine(line.id)}
                />
              ))}
            </Box>
          ))}
          {first !== undefined && <SizedChartButton apparelType={first.type} productOf={(type) => home.getBaseDesignByType(type)} />}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, mx: `${w(20)}px`, mb: `calc(env(safe-area-inset-bottom, 0px) + ${h(14)}px)`, p: `${w(12)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white }}>
        <Box sx={{ fontSize: sp(14), color: uiColors.slate }}>Sub-Total</Box>
        <Box aria-label="Sub-Total" sx={{ flex: 1, fontSize: sp(18), fontWeight: 600, whiteSpace: 'nowrap' }}>{`Rs. ${cart.totalPrice.toFixed(2)}`}</Box>
        <ButtonBase onClick={openBuyNowAddresses} sx={{ px: `${w(18)}px`, height: h(48), borderRadius: `${r(10)}px`, backgroundColor: uiColors.brightBlue, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600, gap: `${w(8)}px` }}>
          <AssetIcon path="assets/icons/exit_arrow.svg" width={w(18)} color={uiColors.white} />
          Checkout
        </ButtonBase>
      </Box>
    </Box>
  );
}
