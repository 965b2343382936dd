import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** What a shared storefront link carries: an id, the design flag, the shop-product flag and the shop product's id. */
export type WebLoadingTexts = readonly [
  id: string | undefined,
  isDesign: string | undefined,
  isShopProduct: string | undefined,
  shopProductId: string | undefined,
];

/** The storefront's entry page for a shared link; it shows a spinner until the shared item is ready. */
export function WebLoading({ texts }: { readonly texts: WebLoadingTexts }): ReactNode {
  return (
    <Box
      data-texts={texts.map((text) => text ?? '').join('|')}
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
