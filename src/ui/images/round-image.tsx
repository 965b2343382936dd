import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AssetImage } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';
import { NetworkImage, type ImageFit } from './network-image';

export const photoPlaceholderAsset = 'assets/photo_placeholder.svg';

export interface RoundImageProps {
  readonly url: string | null | undefined;
  readonly diameter: number;
  readonly placeholder?: string;
  readonly fit?: ImageFit;
}

/** A round picture (a user or a shop); the placeholder picture while it loads, when it fails and when there is none. */
export function RoundImage({ url, diameter, placeholder = photoPlaceholderAsset, fit = 'cover' }: RoundImageProps): ReactNode {
  const stand = <AssetImage path={placeholder} width="100%" height="100%" fit="cover" />;
  return (
    <Box sx={{ width: diameter, height: diameter, flexShrink: 0, borderRadius: '50%', overflow: 'hidden', backgroundColor: uiColors.white }}>
      {url === null || url === undefined ? stand : <NetworkImage src={url} fit={fit} placeholder={stand} error={stand} />}
    </Box>
  );
}
