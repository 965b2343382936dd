/*
 * Draws one ShopOrder as a card that is a single button: buyer and order date on top, picture and
 * amount in the middle, status and last update in the footer. Status wording comes from
 * orderStatusLabel and both dates from shopDateText, so the card only arranges them. What a tap
 * does is left to the onTap passed in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import type { ShopOrder } from '../../model/commerce/index';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { ClockMark } from './clock-mark';
import { orderStatusLabel } from './order-status-label';
import { shopDateText } from './shop-order-formats';

const footerBlue = cssColor(0xff0038ff);

/** One sold order line: buyer, number, amount and the order's status. A tap opens its detail. */
export function ShopOrderStatus({ order, onTap }: { readonly order: ShopOrder; readonly onTap: () => Promise<void> }): ReactNode {
  // ButtonBase centres its content by default, hence the block display and start alignment. The
  // hidden overflow clips the coloured footer to the rounded corners. A null thumbnail leaves the
  // grey square in place, so the texts beside it line up from card to card.
  return (
    <ButtonBase
      data-testid="shop-order"
      onClick={() => {
        // The click handler has no use for the promise, so void marks it as deliberately not
        // awaited; the card shows no progress of its own.
        void onTap();
      }}
      sx={{ width: '100%', display: 'block', textAlign: 'start', border: `1px solid ${uiColors.paleGrey}`, borderRadius: `${r(12)}px`, overflow: 'hidden', fontFamily: appFontFamily }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(8)}px`, px: `${w(14)}px`, py: `${h(10)}px`, fontSize: sp(14) }}>
        <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{order.orderedBy}</Box>
        <Box sx={{ color: uiColors.slate, flexShrink: 0 }}>{`Ordered on ${shopDateText(order.orderDate)}`}</Box>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: uiColors.paleGrey }} />
      <Box sx={{ display: 'flex', gap: `${w(14)}px`, px: `${w(14)}px`, py: `${h(12)}px` }}>
        <Box sx={{ width: w(80), height: w(80), borderRadius: `${r(6)}px`, backgroundColor: uiColors.paleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {order.orderThumbnailUrlImage !== null && (
            <Box sx={{ width: w(47), height: w(59) }}>
              <NetworkImage src={order.orderThumbnailUrlImage} fit="scale-down" placeholder={null} error={null} />
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: `${h(4)}px`, fontSize: sp(14) }}>
          <Box>{`Order No. ${String(order.orderId)}`}</Box>
          <Box sx={{ color: uiColors.slate }}>{`Order By ${order.orderedBy}`}</Box>
          <Box sx={{ fontWeight: 600 }}>{`₹${order.orderAmount}`}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, px: `${w(14)}px`, py: `${h(8)}px`, backgroundColor: footerBlue, color: uiColors.white, fontSize: sp(12) }}>
        <ClockMark />
        <Box sx={{ flex: 1 }}>{orderStatusLabel(order.orderStatus)}</Box>
        <Box>{shopDateText(order.updatedAt)}</Box>
      </Box>
    </ButtonBase>
  );
}
