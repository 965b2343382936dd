import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { isWebAddress } from '../api/shop-products/web-address';
import { h, r, sp, w } from '../app/scaling/screen-scale';
import { AssetImage } from '../ui/assets/asset-icon';
import { useBusyTap } from '../ui/buttons/use-busy-tap';
import { ImageErrorIcon, ImageShimmer } from '../ui/images/image-placeholders';
import { NetworkImage } from '../ui/images/network-image';
import { uiColors } from '../ui/ui-colors';

export interface ShopProductShowcaseWidgetProps {
  /** A web address, or the path of an app asset. */
  readonly image: string;
  readonly onTap?: () => Promise<void>;
  readonly title: string;
  readonly backgroundColor?: string;
  readonly borderRadius?: number;
  readonly isCustomImage?: boolean;
  readonly price?: string | null;
  readonly useFixHeightWidth?: boolean;
  readonly variant?: string | null;
  /** What stands between the price and the variant count. */
  readonly variantSeparator?: string;
}

/** The in-app cards' wide bar; the web storefront's tiles set it off by single spaces. */
export const WIDE_VARIANT_SEPARATOR = '  |  ';

/** The price line: "₹ " and the price when there is one, then the variant count. */
export function showcasePriceLine(price: string | null | undefined, variant: string | null | undefined, separator = WIDE_VARIANT_SEPARATOR): { amount: string; variants: string } {
  return {
    amount: price === null || price === undefined ? '' : `₹ ${price}`,
    variants: variant === null || variant === undefined ? '' : `${separator}${variant} Variants`,
  };
}

function Picture({ image, cover }: { readonly image: string; readonly cover: boolean }): ReactNode {
  const fit = cover ? 'cover' : 'contain';
  if (isWebAddress(image)) return <NetworkImage src={image} fit={fit} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />;
  return <AssetImage path={image} width="100%" height="100%" fit={fit} />;
}

/** A product card: picture, title and price line; busy (a ring in place of the picture) while its tap runs. */
export function ShopProductShowcaseWidget({
  image,
  onTap,
  title,
  backgroundColor,
  borderRadius = 12,
  isCustomImage = false,
  price = null,
  useFixHeightWidth = true,
  variant = null,
  variantSeparator = WIDE_VARIANT_SEPARATOR,
}: ShopProductShowcaseWidgetProps): ReactNode {
  const { busy, tap } = useBusyTap(title, () => onTap?.());
  const line = showcasePriceLine(price, variant, variantSeparator);
  // Named by all the card shows, in its order, so a voice-control user can say any of it.
  const name = [title, line.amount, variant === null ? '' : `${variant} Variants`].filter((part) => part !== '').join(', ');
  const box = useFixHeightWidth
    ? { width: w(164), height: h(212), flexShrink: 0 }
    : { width: '100%', flex: 1, minHeight: 0, p: isCustomImage ? 0 : `${w(8)}px`, boxSizing: 'border-box' as const };
  return (
    <ButtonBase
      component="div"
      aria-label={name}
      aria-busy={busy}
      onClick={() => {
        // A card without an action shows no ring when tapped.
        if (onTap !== undefined) tap();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left', width: useFixHeightWidth ? w(164) : '100%', height: useFixHeightWidth ? 'auto' : '100%' }}
    >
      <Box sx={{ ...box, borderRadius: `${r(borderRadius)}px`, backgroundColor: backgroundColor ?? 'transparent', overflow: 'hidden' }}>
        <Box sx={{ width: '100%', height: '100%', borderRadius: `${r(10)}px`, overflow: 'hidden', backgroundColor: useFixHeightWidth ? (backgroundColor ?? uiColors.paleGrey) : uiColors.paleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {busy ? <CircularProgress size={w(26)} /> : <Picture image={image} cover={isCustomImage} />}
        </Box>
      </Box>
      <Box sx={{ mt: `${h(12)}px`, fontSize: sp(14), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</Box>
      <Box data-testid="price-line" sx={{ mt: `${h(8)}px`, fontSize: sp(13), fontWeight: 600, minHeight: sp(16), whiteSpace: 'pre' }}>
        {line.amount}
        {line.variants !== '' && <span style={{ fontWeight: 400 }}>{line.variants}</span>}
      </Box>
    </ButtonBase>
  );
}
