import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { r } from '../../app/scaling/screen-scale';
import { AssetImage } from '../assets/asset-icon';
import { ImageErrorIcon, ImageShimmer } from './image-placeholders';
import { NetworkImage, type ImageFit } from './network-image';

export const defaultProductAsset = 'assets/temp_product_image.svg';

export interface RectImageProps {
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
  /** Design units. */
  readonly radius: number;
  readonly fit: ImageFit;
  /** Shown when there is no address. */
  readonly assetPath?: string;
  readonly backgroundColor?: string;
}

/** A rounded box of fixed size with a picture from the network, or an asset when there is no address. */
export function RectImage({ url, width, height, radius, fit, assetPath = defaultProductAsset, backgroundColor = 'transparent' }: RectImageProps): ReactNode {
  return (
    <Box sx={{ width, height, flexShrink: 0, borderRadius: `${r(radius)}px`, overflow: 'hidden', backgroundColor }}>
      {url === null || url === undefined ? (
        <AssetImage path={assetPath} width="100%" height="100%" fit={fit} />
      ) : (
        <NetworkImage src={url} fit={fit} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
      )}
    </Box>
  );
}
