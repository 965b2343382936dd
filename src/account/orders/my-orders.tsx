/*
 * Draws the buyer's order list from a view model that starts loading once it is ready. The screen
 * is in one of four states, tested in a fixed order: loading, error text, no orders, and the list
 * of cards. The cards hold no state of their own: a tap goes back to the view model, which gets
 * the order's id as text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { elipsis } from '../../app/utils/display-text';
import type { OrderResponse } from '../../model/commerce/index';
import { AssetImage } from '../../ui/assets/asset-icon';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { MyOrderViewModel } from './my-order-view-model';
import { orderDateText, rupees } from './order-formats';

/**
 * The whole card is one button, so a tap anywhere on it calls onTap. The key of an item joins its
 * id with its position, so two items with the same id still get different keys.
 */
function OrderCard({ order, onTap }: { readonly order: OrderResponse; readonly onTap: () => void }): ReactNode {
  // Stands in for the picture when the thumbnail URL is empty, while it loads and when it fails,
  // so the grey square behind it keeps its size in each case.
  const blank = <Box sx={{ width: '100%', height: '100%' }} />;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="order-card"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left', fontFamily: appFontFamily, border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px`, p: `${w(12)}px`, gap: `${h(6)}px` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), fontWeight: 600 }}>
        <span>{`Order No. ${String(order.id)}`}</span>
        <span>{rupees(order.totalAmount)}</span>
      </Box>
      <Box sx={{ fontSize: sp(13), color: uiColors.lightGrey }}>{`Order placed on ${orderDateText(order.createdAt)}`}</Box>
      {order.cart.items.map((item, index) => (
        <Box key={`${item.id}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, mt: `${h(4)}px` }}>
          <Box sx={{ width: w(44), height: w(44), borderRadius: `${r(6)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey, flexShrink: 0 }}>
            {item.thumbnailUrl === '' ? blank : <NetworkImage src={item.thumbnailUrl} fit="contain" placeholder={blank} error={blank} />}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: sp(14) }}>{elipsis(item.title)}</Box>
            <Box sx={{ fontSize: sp(12), color: uiColors.lightGrey }}>{`${item.variants.length} Variants`}</Box>
          </Box>
        </Box>
      ))}
    </ButtonBase>
  );
}

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  // The minimum height gives the short content room to be centred in; without it the box would be
  // only as tall as its child.
  return <Box sx={{ minHeight: h(320), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: `${h(12)}px` }}>{children}</Box>;
}

/** The buyer's orders, but the cancelled ones; it loads them whenever the profile opens. */
export function MyOrders(): ReactNode {
  const orders = useViewModel(MyOrderViewModel, {
    onReady: (viewModel) => {
      // The promise is not awaited; the outcome reaches the screen through the view model's fields
      // read below.
      void viewModel.getAllOrders();
    },
  });
  // Tested first, so neither an error text nor the empty picture can show while a load runs.
  if (orders.isLoading) {
    return (
      <Centred>
        <CircularProgress aria-label="Loading orders" sx={{ color: uiColors.black }} />
      </Centred>
    );
  }
  // An empty string means no error. The pre-line style keeps the line breaks of the message.
  if (orders.errorText !== '') {
    return (
      <Centred>
        <Box role="alert" sx={{ whiteSpace: 'pre-line', fontSize: sp(15), color: uiColors.darkGrey }}>
          {orders.errorText}
        </Box>
      </Centred>
    );
  }
  if (orders.buyerOrders.length === 0) {
    return (
      <Centred>
        <AssetImage path="assets/orders_placeholder.png" width={sw(0.6)} />
        <Box sx={{ fontSize: sp(15), color: uiColors.darkGrey }}>All your Orders will show up here</Box>
      </Centred>
    );
  }
  // The position in the key keeps cards apart even without an id: two such orders at the start get
  // "null-0" and "null-1".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, py: `${h(12)}px` }}>
      {orders.filteredOrders.map((order, index) => (
        <OrderCard
          key={`${String(order.id)}-${index}`}
          order={order}
          onTap={() => {
            void orders.showOrder(String(order.id));
          }}
        />
      ))}
    </Box>
  );
}
