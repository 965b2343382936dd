import type { FetchFn } from '../api/http/http-exchange';
import { nativeGatewayFetch } from './native-gateway-fetch';
import { isNativePlatform } from './native-platform';

/** The transport of the gateway's REST calls: native HTTP on the device, the browser's fetch elsewhere (undefined). */
export function createGatewayFetch(): FetchFn | undefined {
  return isNativePlatform() ? nativeGatewayFetch : undefined;
}
