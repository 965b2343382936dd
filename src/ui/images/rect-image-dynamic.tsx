/*
 * Chooses between a bundled asset and a network picture, and clips either one to a rounded,
 * optionally bordered box. Loading and failure are left to NetworkImage, which receives the
 * shimmer and the error icon as ready-made elements and decides which to show.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { r } from '../../app/scaling/screen-scale';
import { AssetImage } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';
import { ImageErrorIcon, ImageShimmer } from './image-placeholders';
import { NetworkImage, type ImageFit } from './network-image';
import { defaultProductAsset } from './rect-image';

export interface RectImageDynamicProps {
  /**
   * Null and undefined select the asset; a string goes to NetworkImage.
   */
  readonly url: string | null | undefined;
  /** Design units. */
  readonly radius: number;
  readonly fit: ImageFit;
  readonly assetPath?: string;
  readonly backgroundColor?: string;
  /** A CSS border. */
  readonly border?: string;
}

/** `RectImage` that fills whatever room its parent gives it, with a border. */
export function RectImageDynamic({ url, radius, fit, assetPath = defaultProductAsset, backgroundColor = 'transparent', border = 'none' }: RectImageDynamicProps): ReactNode {
  // Percentage sizes need a parent with a definite height. The border-box sizing keeps a border
  // inside that 100%, so adding one does not make the box overflow its parent.
  return (
    <Box sx={{ width: '100%', height: '100%', borderRadius: `${r(radius)}px`, overflow: 'hidden', backgroundColor, border, boxSizing: 'border-box' }}>
      {url === null || url === undefined ? (
        <AssetImage path={assetPath} width="100%" height="100%" fit={fit} />
      ) : (
        <NetworkImage
          src={url}
          fit={fit}
          placeholder={
            <Box sx={{ width: '100%', height: '100%', backgroundColor: uiColors.paleGrey }}>
              <ImageShimmer />
            </Box>
          }
          error={<ImageErrorIcon />}
        />
      )}
    </Box>
  );
}
