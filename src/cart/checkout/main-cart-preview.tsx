/*
 * Draws the checkout screen of the main cart: its items, the coupon field, the bill, the comment
 * and gift sections and one button at the foot. It keeps no state of its own; figures and flags
 * are read from `MainCartViewModel`, and every tap goes back to a method or text controller of
 * that model, which then notifies its listeners. While `isLoading` is set, a spinner takes the
 * place of everything below the app bar and the pointer is switched off, so a payment under way
 * can't be started again or edited by tapping.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { h, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { homeBackgroundColour } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import type { Address } from '../../model/commerce/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { uiColors } from '../../ui/ui-colors';
import { CustomizedOrderInfo } from '../customized-order-info';
import { MainCartItem } from '../main-cart-item';
import { MainCartViewModel } from '../main-cart-view-model';
import { BillRow, BillRule, CheckoutAppBar, CouponField } from './checkout-widgets';
import { CommentSection, GiftSection, openCommentDialog } from './comment-and-gift';
import { couponDiscountText } from './main-cart-bill';

const COMMENT_HINT = ['Attach a note with any specific requirements you would like us to cater to.', 'Example: Please try to place the design exactly in the pocket area'];

/**
 * Two decimals at all times, so 144 reads ₹144.00. `taxPercentage` goes through here as well:
 * despite its name it is shown as an amount in rupees. Within a state the same figure fills both
 * the SGST and the CGST row, so shares of 72 each add 144 to the total.
 */
const rupees = (amount: number): string => `₹${amount.toFixed(2)}`;

/** The main cart's bill for the chosen address, and "Make Payment". */
export function MainCartPreview({ address }: { readonly address: Address }): ReactNode {
  // The address prop is not used for the figures here; they come from the model, and `address` is
  // handed over when the payer taps "Make Payment".
  const cart = useViewModel(MainCartViewModel, { onReady: (model) => model.loadBill() });
  const home = useViewModel(HomeViewModel);
  // Null shows as "N/A" in the bill, which keeps a sub-total that isn't known apart from a real
  // zero, shown as ₹0.00.
  const subTotal = cart.subTotal;
  // One value decides both the coupon field's applied state and the discount row, so the two can't
  // disagree within a render.
  const coupon = cart.appliedCoupon;
  return (
    <Box
      component="main"
      aria-label="Checkout"
      aria-busy={cart.isLoading}
      onClick={(event) => {
        // A tap outside a text field takes the focus away from the field being edited. Taps on an
        // input or textarea are left out, or the field would lose its focus as soon as it was
        // tapped. The second check is needed because `activeElement` can be null or an element
        // that is not an `HTMLElement`.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, fontFamily: appFontFamily, pointerEvents: cart.isLoading ? 'none' : 'auto' }}
    >
      <CheckoutAppBar />
      {cart.isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" sx={{ color: uiColors.black }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', px: `${w(20)}px`, pb: `${h(24)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, '& > *': { flexShrink: 0 } }}>
          <CustomizedOrderInfo />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, backgroundColor: homeBackgroundColour, p: `${w(8)}px`, borderRadius: `${w(14)}px` }}>
            {(cart.cart?.items ?? []).map((item) => (
              <MainCartItem key={item.id} item={item} cart={cart} catalogue={home} editable={false} removable={false} />
            ))}
          </Box>
          <CouponField
            controller={cart.couponCodeController}
            busy={cart.couponBusy}
            appliedCode={coupon === null ? null : cart.couponCodeController.text}
            onApply={() => void cart.applyCoupon()}
            onRemove={() => {
              // Clears the typed code along with the coupon. The field's applied code is read from
              // that same text, so one must not be left without the other.
              cart.removeCoupon();
            }}
          />
          <Box role="table" aria-label="Bill">
            <BillRow label="Subtotal" amount={subTotal === null ? 'N/A' : rupees(subTotal)} />
            {cart.isInterstate ? (
              <BillRow label="IGST" amount={rupees(cart.taxPercentage)} />
            ) : (
              <>
                <BillRow label="SGST" amount={rupees(cart.taxPercentage)} />
                <BillRow label="CGST" amount={rupees(cart.taxPercentage)} />
              </>
            )}
            {coupon !== null && <BillRow label="Coupon Discount" amount={couponDiscountText(coupon)} />}
            <BillRule />
            <BillRow label="Total" amount={rupees(cart.total)} strong />
            <BillRule />
          </Box>
          <CommentSection
            controller={cart.commentController}
            hint={COMMENT_HINT}
            onOpen={() => {
              // The dialog works on the model's own controller, and its text is what gets posted
              // as the order's comment. The callback notifies the model's listeners so that this
              // screen picks up the change.
              openCommentDialog(cart.commentController, () => {
                cart.notifyListeners();
              });
            }}
            onDelete={() => {
              // Clear first, then notify: listeners that read the comment on the notice have to
              // find it already empty.
              cart.commentController.clear();
              cart.notifyListeners();
            }}
          />
          <Divider sx={{ borderColor: uiColors.borderGrey }} />
          <GiftSection
            isGift={cart.isGift}
            note={cart.giftNote}
            onToggle={() => {
              cart.toggleAsAGift();
            }}
            onNoteChanged={(note) => {
              cart.setGiftNote(note);
            }}
          />
          {cart.outOfStockVariantIds.size > 0 ? (
            <MainButton text="Remove Out of Stock Item" color={uiColors.black} onTap={() => { cart.removeOutOfStockItem(); }} />
          ) : (
            <MainButton
              text="Make Payment"
              color={uiColors.black}
              onTap={() => {
                // Reached only with no out-of-stock variant in the cart, as the button above takes
                // this one's place otherwise. The result is dropped because the checkout itself
                // reports what happened, through snackbars, pages and `isLoading`.
                void cart.payFor(address);
              }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
