import { ApiService } from '../api/api-service';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { CommonUiService, SnackBarType } from '../app/snackbar/index';
import { accountPageKeys } from '../account/account-pages';
import { BuyNowViewModel } from '../cart/buy-now/buy-now-view-model';
import { MainCartViewModel } from '../cart/main-cart-view-model';
import { openMainScreenAfterOrder, openSuccess, orderPageKeys } from '../cart/order/order-pages';
import type { KeptOrder } from '../cart/payment/kept-order';
import { KEPT_ORDER_PLACED_MESSAGE, KEPT_ORDER_PLACED_TITLE, ORDER_NOT_PLACED, orderIdOf, PAYMENT_KEPT_MESSAGE, PAYMENT_KEPT_TITLE } from '../cart/payment/paid-order';
import { PaidOrderJournal } from '../cart/payment/paid-order-journal';
import { PaidOrderOutbox } from '../cart/payment/paid-order-outbox';
import type { OrderResponse } from '../model/commerce/index';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { signedInAccount } from './design-wiring';

/** Pages the user has nothing open on: a placed order may take their place. */
const RESTING_PAGES: readonly (string | undefined)[] = [accountPageKeys.main, orderPageKeys.loading, orderPageKeys.success];

function onRestingPage(): boolean {
  return RESTING_PAGES.includes(navigation.topPage?.key);
}

/** From the order-loading page, whose task has ended, to the main screen. */
function leaveOrderLoading(): void {
  if (navigation.topPage?.key === orderPageKeys.loading) openMainScreenAfterOrder();
}

/** The placed order ends its checkout as a placed order does. */
function forgetCheckout(order: KeptOrder, placed: OrderResponse): void {
  if (order.kind === 'checkout') {
    if (locator.isRegistered(MainCartViewModel)) locator.get(MainCartViewModel).clearCheckout();
  } else if (locator.isRegistered(BuyNowViewModel)) {
    locator.get(BuyNowViewModel).orderPlaced(placed);
  }
}

function showPlaced(placed: OrderResponse): void {
  const orderId = orderIdOf(placed);
  // Whatever the user has open stays open: the order is a tap away.
  if (onRestingPage()) {
    openSuccess(orderId);
    return;
  }
  showBlueSnackBar(KEPT_ORDER_PLACED_TITLE, KEPT_ORDER_PLACED_MESSAGE, {
    durationMs: 10_000,
    action: {
      label: 'View',
      onPressed: () => {
        openSuccess(orderId);
      },
    },
  });
}

/** The session's paid orders not yet placed, kept in the device's journal. */
export function paidOrderOutbox(): PaidOrderOutbox {
  return new PaidOrderOutbox({
    store: () => new PaidOrderJournal(),
    post: (token, body) => new ApiService().postPaidOrder(token, body),
    account: signedInAccount,
    token: sessionTokenOfAuth,
    placed: (order, placed) => {
      forgetCheckout(order, placed);
      showPlaced(placed);
    },
    refused: (order) => {
      leaveOrderLoading();
      new CommonUiService().showSnackBar(ORDER_NOT_PLACED + order.reference, SnackBarType.error, { duration: 10 });
    },
    kept: (retry) => {
      leaveOrderLoading();
      showBlueSnackBar(PAYMENT_KEPT_TITLE, PAYMENT_KEPT_MESSAGE, {
        durationMs: 15_000,
        action: {
          label: 'Retry',
          onPressed: () => {
            navigation.dismissSnackbar();
            retry();
          },
        },
      });
    },
  });
}
