import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/assets/asset-url';

/**
 * A one-colour asset icon as a bare element. The picker's tap is timed to its
 * first frame, and the themed icon's styles are built and inserted as it
 * renders; this one costs an inline style only.
 */
export function TintedIcon({ path, size, color }: { readonly path: string; readonly size: number; readonly color: string }): ReactNode {
  const url = assetUrl(path);
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  return <span aria-hidden data-asset={path} className="tinted-icon" style={{ width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }} />;
}
