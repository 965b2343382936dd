import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from './asset-url';

export interface AssetIconProps {
  /** "assets/…" */
  readonly path: string;
  readonly width: number;
  readonly height?: number;
  /** A CSS colour that replaces the picture's own colours. */
  readonly color: string;
}

/** A one-colour icon: the asset's shape filled with the given colour (an SVG or a PNG with transparency). */
export function AssetIcon({ path, width, height = width, color }: AssetIconProps): ReactNode {
  const url = assetUrl(path);
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-asset={path}
      sx={{ display: 'inline-block', flexShrink: 0, width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}

export interface AssetImageProps {
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
  readonly alt?: string;
}

/** A picture asset in its own colours. */
export function AssetImage({ path, width, height, fit = 'contain', alt = '' }: AssetImageProps): ReactNode {
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt={alt}
      data-asset={path}
      draggable={false}
      sx={{ display: 'block', width, height, objectFit: fit, flexShrink: 0 }}
    />
  );
}
