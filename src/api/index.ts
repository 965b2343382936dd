export { ApiService } from './api-service';
export { ShopApiService } from './shop-api-service';
export { ShowTimeService } from './show-time-service';
export { SearchService } from './search-service';
export { ApiConstants } from './api-constants';
export { configureBackend, defaultBackend } from './backend-setup';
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
