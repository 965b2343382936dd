import type { ProductLookup } from './cart/printed-side';
import type { ImageServices } from './images/image-services';
import type { SideCapture } from './orders/side-capture';
import type { ReadLocalFile } from './shop-products/shop-product-endpoints';

/**
 * What a few operations need besides the backend: the catalogue that prices
 * printed sides, the editor's side pictures, the device's files and the
 * outside picture services. Start-up wires the app's own once; a test hands
 * `ApiService` the ones it needs.
 */
export interface ApiDependencies {
  readonly catalogue: ProductLookup;
  readonly sideCapture: SideCapture;
  readonly readLocalFile: ReadLocalFile;
  readonly imageServices: ImageServices;
}

let configured: ApiDependencies | null = null;

/** Wired at start-up, before any screen can call the client; each dependency is looked up when an operation runs. */
export function configureApiDependencies(dependencies: ApiDependencies): void {
  configured = dependencies;
}

/** The dependencies of `configureApiDependencies`; an operation run before start-up wired them is a programming error. */
export function defaultApiDependencies(): ApiDependencies {
  if (configured === null) throw new Error('the backend client is used before configureApiDependencies ran');
  return configured;
}

const SIDE_CAPTURE_NOT_WIRED = 'side capture is not wired: the buy-now order cannot draw the printed sides';

/** Stands in for the editor's capture until the editor provides one: the buy-now order then fails at once, saying why. */
export const unwiredSideCapture: SideCapture = {
  targetSize() {
    throw new Error(SIDE_CAPTURE_NOT_WIRED);
  },
  capture() {
    return Promise.reject(new Error(SIDE_CAPTURE_NOT_WIRED));
  },
};
