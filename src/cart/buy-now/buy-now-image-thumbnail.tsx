/*
 * Shows the captured picture of the design from the buy-now view model, with a progress ring in
 * its place while the thumbnail is null.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { w } from '../../app/scaling/screen-scale';
import { useViewModel } from '../../app/use-view-model';
import { usePictureUrl } from '../../ui/images/use-picture-url';
import { BuyNowViewModel } from './buy-now-view-model';

/** The design as captured on the device; a ring until the capture is there. */
export function BuyNowImageThumbnail(): ReactNode {
  const buyNow = useViewModel(BuyNowViewModel);
  const bytes = buyNow.thumbnail;
  if (bytes === null) return <CircularProgress size={w(50)} aria-label="Loading the design" />;
  return <CapturedDesign bytes={bytes} />;
}

/**
 * A component of its own so that the picture hook runs only with bytes present; hooks may not
 * follow a conditional return.
 */
function CapturedDesign({ bytes }: { bytes: Uint8Array }): ReactNode {
  const url = usePictureUrl(bytes);
  return <Box component="img" src={url} alt="The design" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />;
}
