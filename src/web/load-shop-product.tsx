import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The storefront's page of one shop product, opened by its id. */
export function LoadShopProduct({ id }: { readonly id: number }): ReactNode {
  return (
    <Box data-shop-product-id={id} sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
