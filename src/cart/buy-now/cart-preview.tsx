/*
 * Draws the bill for the buy-now cart and starts its payment. The page holds no state of its own:
 * it reads the cart from BuyNowViewModel and the design and products from HomeViewModel, and its
 * callbacks change the view model, whose notifications bring the next redraw. When the page opens,
 * the cart's lines are checked against the catalogue, and the marks left by that check decide
 * whether the last button removes lines or pays. The two text helpers only format values they are
 * given, so prices, taxes and discounts come from the cart.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { locator } from '../../app/locator';
import { h, r, sp, w } from '../../app/scaling/index';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import type { BaseDesign } from '../../model/catalogue/index';
import { calculatePercentage, type CartItem, type Coupon } from '../../model/commerce/index';
import { formatFloat } from '../../model/json/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { NetworkImage } from '../../ui/images/network-image';
import { ProductInfoWidget } from '../../ui/products/product-info-widget';
import { uiColors } from '../../ui/ui-colors';
import { ColourMark } from '../colour-mark';
import { BillRow, BillRule, CheckoutAppBar, CouponField } from '../checkout/checkout-widgets';
import { CommentSection, GiftSection, openCommentDialog } from '../checkout/comment-and-gift';
import { BuyNowImageThumbnail } from './buy-now-image-thumbnail';
import { BuyNowViewModel } from './buy-now-view-model';

const COMMENT_HINT = ['Attach a note with any specific requirements you', 'would like us to cater to.', 'Eg:Please try to place the design exactly in the pocket area.'];

/**
 * Two decimals and no thousands separators: 1499 becomes "₹1499.00".
 */
const rupees = (amount: number): string => `₹${amount.toFixed(2)}`;

/** The coupon's line: rupees for a fixed coupon, else its percentage with two decimals. */
export function buyNowCouponText(coupon: Coupon): string {
  // A percentage coupon holds whole percent, so 10 reads "10.00%" and a fixed 50 reads "₹50.00".
  // This differs from the cart's bulk rate, a fraction that the bill multiplies by 100 before
  // showing it.
  return coupon.couponType === 'fixed' ? rupees(coupon.discount) : `${coupon.discount.toFixed(2)}%`;
}

/** What a line's quantity reads: "Qty: 05", "Out of Stock" at 0, nothing below. */
export function quantityText(quantity: number): string {
  // Padding only fills up to two digits and cuts nothing: 5 gives "05", 12 stays "12" and 120
  // stays "120".
  if (quantity > 0) return `Qty: ${String(quantity).padStart(2, '0')}`;
  // The text depends on the quantity alone. A line marked in outOfStockIds still shows its "Qty:"
  // here, and the mark shows only through the button at the foot of the bill.
  return quantity === 0 ? 'Out of Stock' : '';
}

/** One line of the bill: colour, size and quantity. */
export function CartItemSummaryWidget({ line, product }: { readonly line: CartItem; readonly product: BaseDesign | null }): ReactNode {
  return (
    <Box data-testid="bill-line" sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, py: `${h(8)}px` }}>
      <ColourMark product={product} color={line.shirtColor} />
      <Box sx={{ fontSize: sp(22), fontWeight: 500 }}>{line.size}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ fontSize: sp(14) }}>{quantityText(line.quantity)}</Box>
    </Box>
  );
}

/** The buy-now and bulk bill: the design with its lines, the coupon, taxes, discounts, comment, gift and "Make Payment". */
export function CartPreview(): ReactNode {
  // Resolved before the buy-now model, because the onReady callback below passes it on as the
  // catalogue for the stock check.
  const home = useViewModel(HomeViewModel);
  // markOutOfStock clears the earlier marks first, so marks from another cart or an earlier visit
  // can't carry over. It ends by notifying, which redraws the bill with the right button.
  const buyNow = useViewModel(BuyNowViewModel, { onReady: (model) => { model.markOutOfStock(home); } });
  // Read again at each render: replaceCart and startEmptyCart put a new Cart object in the model,
  // so a reference kept across renders would go on showing the old one.
  const cart = buyNow.cart;
  const design = home.selectedDesign;
  // The design's product supplies only the fabric details. When it is null, the weight falls back
  // to 0 and the materials to an empty list.
  const product = home.getBaseDesignByType(design.apparelType);
  // The bill lines draw their colour from the product of the first line's type, not from the
  // design's product. One lookup serves every line, which relies on the lines of a cart sharing
  // one type. An empty cart gives null.
  const linesProduct = cart.items[0] === undefined ? null : home.getBaseDesignByType(cart.items[0].type);
  // The stored thumbnail URL is used only when the save is complete, no picture was captured on
  // the device and the URL is not empty. In the other cases BuyNowImageThumbnail fills the box.
  const saved = locator.get(BackgroundSaveService).checkIfBackgroundTaskCompleted(home.selectedDesignId);
  // A fraction: 0.1 is shown as "Bulk Discount (10%)". The row needs both a bulk cart and a rate
  // above 0.
  const rate = cart.discountPercent();
  // Counts the lines without a mark. With three lines and one marked it is 2, so the remove button
  // takes the place of payment. With all three marked it is 0, so "Make Payment" shows at half
  // opacity and ignores the pointer. Once the marked lines are removed the set is empty and
  // payment returns.
  const stocked = cart.items.filter((line) => !buyNow.outOfStockIds.has(line.id)).length;
  // While loading, the whole page ignores the pointer, so neither the bill's inputs nor the
  // payment button can be tapped during a running order.
  return (
    <Box component="main" aria-label="Checkout" aria-busy={buyNow.loading} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, fontFamily: appFontFamily, pointerEvents: buyNow.loading ? 'none' : 'auto' }}>
      <CheckoutAppBar />
      <Box
        onClick={(event) => {
          // A tap outside a field drops the focus, which closes an on-screen keyboard. Inputs and
          // text areas are left out because the click arrives after they take focus, and blurring
          // then would make them impossible to type in.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', px: `${w(20)}px`, pb: `${h(24)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, '& > *': { flexShrink: 0 } }}
      >
        <Box component="article" aria-label={home.designTitle} sx={{ p: `${w(14)}px`, borderRadius: `${r(14)}px`, border: `1px solid ${uiColors.paleGrey}`, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
          <Box sx={{ display: 'flex', gap: `${w(14)}px`, alignItems: 'center' }}>
            <Box sx={{ width: w(90), height: w(90), flexShrink: 0, borderRadius: `${r(10)}px`, backgroundColor: uiColors.paleGrey, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {saved && buyNow.thumbnail === null && design.thumbnailUrl !== '' ? <NetworkImage src={design.thumbnailUrl} fit="contain" placeholder={null} error={null} /> : <BuyNowImageThumbnail />}
            </Box>
            <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
              <Box sx={{ fontSize: sp(17), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{home.designTitle}</Box>
              <Box aria-label="Total with taxes" sx={{ fontSize: sp(16), fontWeight: 600 }}>{`₹${formatFloat(cart.totalWithTaxes)}`}</Box>
              <Box sx={{ fontSize: sp(13), color: uiColors.slate }}>{`${cart.variants.length} Variant`}</Box>
            </Box>
          </Box>
          <Box role="table" aria-label="Piece price">
            <BillRow label={cart.items[0]?.name ?? 'N/A'} amount={`₹ ${cart.itemPrice.toFixed(2)}`} />
            <BillRow label={`Sides (x${cart.sides.length})`} amount={`₹ ${cart.extraSidesPrice.toFixed(2)}`} />
          </Box>
          <ProductInfoWidget gsm={product?.gsm ?? 0} materials={product?.baseDesignMaterials ?? []} />
          <Divider sx={{ borderColor: uiColors.borderGrey }} />
          {cart.variants.map((group, index) => (
            <Box key={group[0]?.shirtColor ?? index} sx={{ mb: `${h(8)}px` }}>
              {group.map((line, at) => (
                <Box key={line.id}>
                  {at > 0 && <Divider sx={{ borderColor: uiColors.paleGrey }} />}
                  <CartItemSummaryWidget line={line} product={linesProduct} />
                </Box>
              ))}
            </Box>
          ))}
        </Box>
        <CouponField
          controller={buyNow.couponCodeController}
          busy={buyNow.couponBusy}
          appliedCode={cart.coupon === null ? null : buyNow.couponCodeController.text}
          onApply={() => void buyNow.applyCoupon()}
          onRemove={() => {
            // Clears the typed code together with the coupon. The applied code shown by the field
            // is read from that same text, so the two have to change together.
            buyNow.removeCoupon();
          }}
        />
        <Box role="table" aria-label="Bill">
          <BillRow label="Subtotal" amount={rupees(cart.totalPrice)} />
          {cart.isInterstate ? (
            <BillRow label="IGST" amount={rupees(cart.igst)} />
          ) : (
            <>
              <BillRow label="SGST" amount={rupees(cart.igst)} />
              <BillRow label="CGST" amount={rupees(calculatePercentage(cart.isInterstate, cart.totalPrice))} />
            </>
          )}
          {cart.isBulk && rate > 0 && <BillRow label={`Bulk Discount (${Math.trunc(rate * 100)}%) `} amount={rupees(cart.discountPrice)} />}
          {cart.coupon !== null && <BillRow label="Coupon Discount " amount={buyNowCouponText(cart.coupon)} />}
          <BillRule />
          <BillRow label="Total" amount={rupees(cart.totalPriceWithDiscount)} strong />
          <BillRule />
        </Box>
        <CommentSection
          controller={buyNow.commentController}
          hint={COMMENT_HINT}
          onOpen={(fromLink) => {
            // The controller holds the draft, and the cart's comment changes only when the dialog
            // runs this callback, where addComment copies the text across.
            openCommentDialog(buyNow.commentController, () => {
              buyNow.addComment();
              if (!fromLink) buyNow.notifyListeners();
            });
          }}
          onDelete={() => {
            // Empties the controller as well as the cart's comment, so the deleted text doesn't
            // come back when the dialog is next opened.
            buyNow.deleteComment();
          }}
        />
        <Divider sx={{ borderColor: uiColors.borderGrey }} />
        <GiftSection
          isGift={cart.isGift}
          note={cart.giftNote}
          onToggle={() => {
            // Flips only the flag. The note stays in the cart, so switching the gift off and on
            // again keeps what was written.
            buyNow.toggleAsAGift();
          }}
          onNoteChanged={(note) => {
            // Runs on each change and does not notify, so the note passed in above is the one from
            // the last redraw, not from the last keystroke.
            buyNow.setGiftNote(note);
          }}
        />
        {buyNow.outOfStockIds.size > 0 && stocked > 0 ? (
          <MainButton text="Remove Out of Stock Item" color={uiColors.black} radius={14} onTap={() => { buyNow.removeOutOfStockItem(); }} />
        ) : (
          <Box sx={{ opacity: stocked === 0 && cart.items.length > 0 ? 0.5 : 1, pointerEvents: stocked === 0 && cart.items.length > 0 ? 'none' : 'auto' }}>
            <MainButton text="Make Payment" color={uiColors.black} radius={14} loading={buyNow.loading} onTap={() => void buyNow.placeOrderWithPayment()} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
