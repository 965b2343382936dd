/*
 * Draws the top of a cart tile: a picture box, the title with shop and date, and an optional
 * remove button. CartItemHeader settles the texts and asks headerPicture for an address, then
 * hands plain values to the two smaller components, which look nothing up themselves. An empty
 * string stands for "no picture" along that path. The code holds no state, so a changed colour
 * shows only when the parent renders again with a new current item.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { format } from 'date-fns';
import { r, sp, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { getColorName, type CatalogueLookup } from '../model/catalogue/index';
import type { MainCartItemModel, MainCartShopItem } from '../model/commerce/index';
import { AssetIcon } from '../ui/assets/asset-icon';
import { NetworkImage } from '../ui/images/network-image';
import { ImageShimmer } from '../ui/images/image-placeholders';
import { uiColors } from '../ui/ui-colors';
import { colorOfText } from './colour-mark';

/**
 * The item's own picture when it has a title (a saved design) or no
 * variants; otherwise the product's mock-up of its first side in the colour
 * of its first variant, taken from the cart's current copy of the item.
 */
export function headerPicture(item: MainCartItemModel, current: MainCartItemModel | undefined, catalogue: CatalogueLookup): string {
  // Both tests read `item`, not `current`, so a variant added or removed in the cart's copy does
  // not change which kind of picture is used.
  if (item.variants.length === 0 || item.title !== '') return item.thumbnailUrl;
  // With no current copy the item's own variants serve. A current copy whose variants are all gone
  // gives undefined here, and the result is then an empty string.
  const first = (current ?? item).variants[0];
  const product = catalogue.getBaseDesignByType(item.appearelType);
  const color = first === undefined ? null : colorOfText(first.color);
  // An unknown product type and an unreadable colour text end alike: the empty string makes the
  // thumbnail leave its grey box empty instead of requesting a picture.
  if (product === null || color === null) return '';
  const side = item.itemSides[0]?.side ?? 'front_side';
  return product.getImageThumbnailForSideFromColorName(side, getColorName(catalogue, color, item.appearelType));
}

/**
 * The grey square keeps its size with or without a picture, so the texts beside it do not shift.
 */
export function CartItemImageThumbnail({ url }: { readonly url: string }): ReactNode {
  return (
    <Box sx={{ width: w(98), height: w(98), flexShrink: 0, borderRadius: `${r(8)}px`, backgroundColor: cssColor(0xffefefef), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url !== '' && (
        <Box sx={{ width: w(66), height: w(84) }}>
          <NetworkImage src={url} fit="contain" placeholder={<ImageShimmer />} error={null} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Without a shop row the column gets extra top padding. A long title is cut with an ellipsis,
 * which needs `minWidth: 0` on this flex child; the full text stays in the `title` attribute.
 */
export function CartItemInfo({ title, date, shop }: { readonly title: string; readonly date: string; readonly shop: MainCartShopItem | null }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'center', display: 'flex', flexDirection: 'column', gap: `${w(8)}px`, pt: shop === null ? `${w(25)}px` : 0 }}>
      <Box component="h2" title={title} sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(18), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </Box>
      {shop !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
          <Box sx={{ width: w(25), height: w(25), flexShrink: 0, borderRadius: '50%', overflow: 'hidden', backgroundColor: uiColors.paleGrey }}>
            {shop.thumbnailUrl !== '' && <Box component="img" src={shop.thumbnailUrl} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
          </Box>
          <Box sx={{ fontSize: sp(14) }}>{shop.name}</Box>
        </Box>
      )}
      <Box sx={{ fontSize: sp(12), color: cssColor(0xff667380) }}>{date}</Box>
    </Box>
  );
}

export interface CartItemHeaderProps {
  readonly item: MainCartItemModel;
  readonly current: MainCartItemModel | undefined;
  readonly catalogue: CatalogueLookup;
  /** The remove control, when the tile can remove its design. */
  readonly onRemove?: () => void;
}

export function CartItemHeader({ item, current, catalogue, onRemove }: CartItemHeaderProps): ReactNode {
  // An untitled item takes the product name of its first variant's type, or of the item's own type
  // when it has no variants; a type the catalogue does not know gives "N/A".
  const title = item.title !== '' ? item.title : (catalogue.getBaseDesignByType(item.variants[0]?.type ?? item.appearelType)?.name ?? 'N/A');
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(25)}px` }}>
      <CartItemImageThumbnail url={headerPicture(item, current, catalogue)} />
      <CartItemInfo title={title} date={format(item.createdAt.toDate(), 'dd MMM, yyyy')} shop={item.shop} />
      {onRemove !== undefined && (
        <ButtonBase aria-label="Remove design" onClick={onRemove} sx={{ width: w(26), height: w(26), flexShrink: 0, borderRadius: '50%', border: `1px solid ${uiColors.borderGrey}` }}>
          <AssetIcon path="assets/icons/minus_icon.svg" width={w(12)} color={uiColors.black} />
        </ButtonBase>
      )}
    </Box>
  );
}
