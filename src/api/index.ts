export { ApiService } from './api-service';
export { ShopApiService } from './shop-api-service';
export { ShowTimeService } from './show-time-service';
export { SearchService } from './search-service';
export { ApiConstants } from './api-constants';
export { configureBackend, defaultBackend } from './backend-setup';
export { configureApiDependencies, defaultApiDependencies, unwiredSideCapture, type ApiDependencies } from './api-dependencies';
export type { ProductLookup } from './cart/printed-side';
export type { SideCapture } from './orders/side-capture';
export type { ReadLocalFile } from './shop-products/shop-product-endpoints';
export { imageServicesOf, type ImageServices, type OutsideService } from './images/image-services';
export { DalleException } from './images/dalle-exception';
export { autoTrimScreenshot, TrimSSResponseModel } from './cart/auto-trim-screenshot';
export type { CheckoutOrder, BuyNowOrder } from './orders/order-endpoints';
export type { LocalFile } from './local-file';
export type { TokenSource } from './token-source';
export type { TemplatePage, CreateDesignOptions } from './designs/design-endpoints';
export { Backend, SESSION_EXPIRED_MESSAGE, type BackendHooks, type BackendOptions, type Call, type SessionExpiryHandler } from './http/backend';
export {
  ApiException,
  TransportFailure,
  ConnectionFailure,
  TimeoutFailure,
  FormatFailure,
  OwnFailure,
  isExceptionFailure,
  failureText,
} from './http/api-failure';
