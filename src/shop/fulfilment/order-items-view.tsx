/*
 * Loads the order behind a scanned code and shows its items as a two-column grid of cards. The
 * page creates the view model, which fetches the order and is then passed to each card and from
 * there to the detail page, so mapping progress made there is seen here on return. While the model
 * is busy a spinner takes the place of the heading and the list.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { h, sh, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { LoadFailed } from '../../ui/frame/load-failed';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { uiColors } from '../../ui/ui-colors';
import { fulfilmentDependencies } from './fulfilment-dependencies';
import { FulfilmentTopBar, OrderIdHeading } from './fulfilment-top-bar';
import { MapOrderItemsViewModel } from './map-order-items-view-model';
import { OrderItemCard } from './order-item-card';

/** The designs of a scanned order as cards with their mapping progress; its view model serves every detail opened from it. */
export function OrderItemsView({ orderId }: { readonly orderId: string }): ReactNode {
  const vm = useViewModel(() => new MapOrderItemsViewModel(fulfilmentDependencies()), {
    // The raw id can be passed on as it is: fetchItems trims and checks it, and also checks for an
    // administrator. A code such as "12a" makes no request and leaves the list empty.
    onReady: (model) => model.fetchItems(orderId),
  });
  // The order of the cases below matters. A failed load also leaves the items empty, so the
  // failure is tested before the length; otherwise a lost connection would read as an order
  // without items and offer no retry.
  return (
    <Box component="main" aria-label="Scanned order" aria-busy={vm.busy} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <FulfilmentTopBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${w(16)}px`, pb: `${h(12)}px`, display: 'flex', flexDirection: 'column' }}>
        {vm.busy ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading the order" />
          </Box>
        ) : (
          <>
            <OrderIdHeading orderId={vm.orderId} />
            {vm.loadFailure !== null ? (
              <LoadFailed message={vm.loadFailure} onRetry={() => void vm.retry()} />
            ) : vm.items.length === 0 ? (
              <Box sx={{ mt: `${sh(0.15)}px`, textAlign: 'center', fontSize: sp(16), color: uiColors.darkGrey }}>No items found for this order</Box>
            ) : (
              <Box role="list" aria-label="Order items" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', mt: `${h(12)}px` }}>
                {vm.items.map((item) => (
                  <OrderItemCard key={item.id} item={item} viewModel={vm} />
                ))}
              </Box>
            )}
          </>
        )}
      </Box>
      <Box sx={{ py: `calc(env(safe-area-inset-bottom, 0px) + ${h(10)}px)` }}>
        <PoweredByQuiltora />
      </Box>
    </Box>
  );
}
