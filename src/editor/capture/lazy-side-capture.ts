import type { ProductLookup } from '../../api/cart/printed-side';
import { logger } from '../../app/logger';
import type { SideCapture } from '../../api/orders/side-capture';
import type { BoxSize } from '../render/placement';
import { sideCanvasSize } from '../render/side-geometry';

/**
 * The buy-now order's side pictures, drawn by the layer renderers; the
 * drawing code loads on the first capture, so start-up stays light.
 */
export function lazySideCapture(catalogue: ProductLookup, screen: () => BoxSize): SideCapture {
  return {
    targetSize: (design) => {
      const size = sideCanvasSize(catalogue.getBaseDesignByType(design.apparelType), design.selectedSide, screen());
      logger.log('Final Size', `${size.width} x ${size.height}`);
      return size;
    },
    capture: async (design, side, size, pixelRatio) => {
      const { captureSidePrint } = await import('./side-captures');
      return captureSidePrint(design, side, size, pixelRatio);
    },
  };
}
