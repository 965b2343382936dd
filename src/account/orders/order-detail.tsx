/*
 * Shows one placed order in full and offers the action that fits its status. The texts come from
 * the shared formatting functions, product data and actions from a view model made for this order.
 * Sections without data are left out, so the page's length depends on the order. A confirmed
 * cancellation closes the page with true and then shows a message.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import type { OrderResponse } from '../../model/commerce/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { uiColors } from '../../ui/ui-colors';
import { showCancelOrderDialog } from './cancel-order-dialog';
import { showFeedbackBottomSheet } from './feedback-sheet';
import { GiftBlock, OrderTextBox } from './order-boxes';
import { OrderDetailViewModel } from './order-detail-view-model';
import { orderDateText, priceRows, productCountText, rupees, statusText } from './order-formats';
import { OrderInfoItem } from './order-info-item';

const cancelRed = cssColor(0xffe53935);

/**
 * A strong row grows in both size and weight, from 14 to 16 and from 400 to 600; the order number,
 * the total and the status use it.
 */
function Row({ left, right, strong = false }: { readonly left: string; readonly right: string; readonly strong?: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(12)}px`, fontSize: sp(strong ? 16 : 14), fontWeight: strong ? 600 : 400 }}>
      <span>{left}</span>
      <span>{right}</span>
    </Box>
  );
}

/** The price breakdown as the order carries it; only the tax totals are summed here. */
function PriceSection({ order }: { readonly order: OrderResponse }): ReactNode {
  // The label can serve as the key because no label occurs twice: the tax rows are either IGST
  // alone or CGST with SGST, and the other rows come at most once each.
  return (
    <Box component="section" aria-label="Price details" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      {priceRows(order).map((row) => (
        <Row key={row.label} left={row.label} right={row.amount} />
      ))}
      <Divider />
      <Row left="Total" right={rupees(order.totalAmount)} strong />
    </Box>
  );
}

/**
 * The button does not shrink, so it keeps its full height inside the scrolling column. Without an
 * icon only the text is drawn.
 */
function ActionButton({ text, onTap, color, icon }: { readonly text: string; readonly onTap: () => void; readonly color: string; readonly icon?: string }): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: h(50), flexShrink: 0, fontFamily: appFontFamily, borderRadius: `${r(8)}px`, backgroundColor: color, color: uiColors.white, gap: `${w(8)}px`, fontSize: sp(16), fontWeight: 500 }}>
      {icon !== undefined && <AssetIcon path={icon} width={w(18)} color={uiColors.white} />}
      <span>{text}</span>
    </ButtonBase>
  );
}

/** One placed order: its items, prices, comment, gift marking, address and status; it closes with true once cancelled. */
export function OrderDetail({ order }: { readonly order: OrderResponse }): ReactNode {
  // A factory is passed instead of the class because the constructor needs the order.
  const viewModel = useViewModel(() => new OrderDetailViewModel(order));
  // The arrow function keeps the view model as "this"; the bare method would lose it and fail when
  // reading its services.
  const productOf = (type: string) => viewModel.product(type);
  const id = String(order.id);
  const cancel = async (): Promise<void> => {
    // The dialog gets the view model to work with. A falsy answer leaves the page open and
    // unchanged.
    if (!(await showCancelOrderDialog(viewModel))) return;
    // This true is the value that the promise of openOrderDetail gives to whoever opened the page.
    navigation.back(true);
    showBlueSnackBar('', 'Your order was cancelled successfully');
  };
  // The header stays in place while the box below takes the remaining height and scrolls. A
  // comment that is null or empty draws no box, and a gift note needs the gift mark as well as a
  // text. Statuses are compared by exact spelling: "completed" brings the feedback button,
  // "CREATED" the cancel button, and any other value, null included, brings neither. As an order
  // has one status, the two buttons never show together.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, px: `${w(20)}px`, py: `${h(12)}px` }}>
        <GreyBackButton />
        <Box component="h1" sx={{ m: 0, fontSize: sp(18), fontWeight: 600 }}>{`Order No. ${id}`}</Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
        <Row left={`Order No. ${id}`} right={rupees(order.totalAmount)} strong />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13), color: uiColors.lightGrey }}>
          <span>{orderDateText(order.createdAt)}</span>
          <span>{productCountText(order.cart.items.length)}</span>
        </Box>
        {order.cart.items.map((item, index) => (
          <OrderInfoItem key={`${item.id}-${index}`} item={item} productOf={productOf} />
        ))}
        <PriceSection order={order} />
        {order.comment !== null && order.comment !== '' && <OrderTextBox icon="assets/chat_icon.svg" heading="Comment" text={order.comment} />}
        {order.isAGift === true && <GiftBlock />}
        {order.isAGift === true && order.giftNote !== null && order.giftNote !== '' && <OrderTextBox icon="assets/icons/note_icon.svg" heading="Note" text={order.giftNote} />}
        {order.address !== null && <OrderTextBox icon="assets/icons/address_icon.svg" heading="Address" text={order.address.completeAddress} />}
        <Row left="Order Status" right={statusText(order.orderStatus)} strong />
        {order.orderStatus === 'completed' && (
          <ActionButton
            text="Leave Feedback"
            icon="assets/icons/star_icon.svg"
            color={uiColors.black}
            onTap={() => {
              // The sheet is given the view model's own rating object, which started from the
              // stars the order carried, or from 0 without a rating.
              void showFeedbackBottomSheet(viewModel.rating);
            }}
          />
        )}
        {order.orderStatus === 'CREATED' && (
          <ActionButton
            text="Cancel order"
            color={cancelRed}
            onTap={() => {
              // The tap handler does not wait; cancel itself carries on with the closing and the
              // message once the dialog answers.
              void cancel();
            }}
          />
        )}
      </Box>
    </Box>
  );
}
