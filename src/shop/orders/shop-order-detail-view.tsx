/*
 * Lays out one ShopOrderDetail as a full page: a fixed status strip and back button above a
 * scrolling body. The ordered variants go through variantBlocks, which needs the catalogue to find
 * product names and colours, and each resulting block is drawn by Block. Tax and coupon lines come
 * ready-made from detailPriceRows, and Row gives them the same layout as the totals. The page
 * fetches nothing itself; the caller hands it a loaded detail.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { twoDigit } from '../../app/utils/number-text';
import { ColourMark } from '../../cart/colour-mark';
import type { ShopOrderDetail } from '../../model/commerce/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { ClockMark } from './clock-mark';
import { detailPriceRows, quantityText, shopDateText } from './shop-order-formats';
import { variantBlocks, type VariantBlock } from './variant-blocks';

const stripBlue = cssColor(0xff016ae4);
/**
 * Shared by the comment box and the box of variant blocks, so both keep the same border and
 * corners.
 */
const boxLook = { border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(12)}px` } as const;

/**
 * The start text may break anywhere and the end never shrinks, so a long buyer name wraps instead
 * of squeezing the amount beside it. With strong set, the size goes from 18 down to 15 in reverse:
 * 15 is the plain size, 18 the emphasised one.
 */
function Row({ start, end, strong = false }: { readonly start: ReactNode; readonly end: ReactNode; readonly strong?: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(strong ? 18 : 15), fontWeight: strong ? 600 : 400 }}>
      <Box sx={{ overflowWrap: 'anywhere' }}>{start}</Box>
      <Box sx={{ flexShrink: 0 }}>{end}</Box>
    </Box>
  );
}

/**
 * The heading carries the product, colour and a single price for the block, while the lines below
 * give just size and quantity. The rows arrive already sorted by size. A row without an id falls
 * back to its position as key, which holds as long as the rows are not reordered between renders.
 */
function Block({ block }: { readonly block: VariantBlock }): ReactNode {
  return (
    <Box data-testid="variant-block" sx={{ px: `${w(14)}px`, py: `${h(12)}px`, display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(15), fontWeight: 600 }}>
        <ColourMark product={block.product} color={block.color} />
        <Box sx={{ flex: 1 }}>{block.name}</Box>
        <Box>{`₹ ${block.price}`}</Box>
      </Box>
      {block.rows.map((row, index) => (
        <Box key={row.id ?? index} sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14) }}>
          <Box>{row.size}</Box>
          <Box>
            <Box component="span" sx={{ color: uiColors.lightGrey }}>
              {'QTY: '}
            </Box>
            {quantityText(row.quantity)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** One sold order line in full: status, dates, buyer, picture, comment, the pieces to make and the bill. */
export function ShopOrderDetailView({ detail }: { readonly detail: ShopOrderDetail }): ReactNode {
  // HomeViewModel serves as the catalogue lookup; subscribing to it here lets the blocks be worked
  // out again when it notifies, for instance once product names become available.
  const catalogue = useViewModel(HomeViewModel);
  // The variants are held in a keyed collection, but variantBlocks wants an array and takes its
  // group order from it, so the values are spread in iteration order.
  const blocks = variantBlocks([...detail.itemVariants.values()], catalogue);
  // The outer column has the full height and only the inner flexible box scrolls, so the strip and
  // back button stay in view. Without a thumbnail the grey picture area keeps its height, while an
  // empty comment drops its whole box. Blocks are keyed by position because neither name nor
  // colour is unique: two variant names can yield the same product in the same colour.
  return (
    <Box component="main" aria-label="Order detail" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <Box data-testid="status-strip" sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, px: `${w(20)}px`, py: `${h(10)}px`, backgroundColor: stripBlue, color: uiColors.white, fontSize: sp(13) }}>
        <ClockMark />
        <Box sx={{ flex: 1 }}>{`Order is being ${detail.orderStatus}`}</Box>
        <Box>{shopDateText(detail.updatedAt)}</Box>
      </Box>
      <Box sx={{ px: `${w(20)}px`, pt: `${h(12)}px` }}>
        <GreyBackButton />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, py: `${h(14)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
        <Row start={`Order No. ${String(detail.orderId)}`} end={shopDateText(detail.createdAt)} />
        <Row start={detail.orderedBy} end={`₹${twoDigit(detail.orderTotalAmount)}`} strong />
        <Box sx={{ height: h(338), flexShrink: 0, borderRadius: `${r(16)}px`, backgroundColor: uiColors.paleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {detail.orderThumbnailUrlImage !== null && (
            <Box sx={{ width: w(198), height: h(250) }}>
              <NetworkImage src={detail.orderThumbnailUrlImage} fit="contain" alt="Ordered design" placeholder={null} error={null} />
            </Box>
          )}
        </Box>
        {detail.orderComment !== '' && (
          <Box data-testid="order-comment" sx={{ ...boxLook, p: `${w(14)}px`, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontWeight: 600, fontSize: sp(15) }}>
              <AssetIcon path="assets/icons/coment_icon.svg" width={w(18)} color={uiColors.black} />
              Comment
            </Box>
            <Box sx={{ fontSize: sp(14), color: uiColors.darkGrey, overflowWrap: 'anywhere' }}>{detail.orderComment}</Box>
          </Box>
        )}
        <Box sx={{ ...boxLook, flexShrink: 0, '& > * + *': { borderTop: `1px solid ${uiColors.borderGrey}` } }}>
          {blocks.map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
          <Row start="Sub-Total" end={`₹${detail.orderSubTotalAmount}`} />
          {detailPriceRows(detail).map((row) => (
            <Row key={row.label} start={row.label} end={row.amount} />
          ))}
          <Box sx={{ height: '1px', backgroundColor: uiColors.borderGrey, my: `${h(4)}px` }} />
          <Row start="Total" end={`₹${twoDigit(detail.orderTotalAmount)}`} strong />
        </Box>
      </Box>
    </Box>
  );
}
