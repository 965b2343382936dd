import { nativeGatewayFetch, type GatewayFetch } from './native-gateway-fetch';
import { isNativePlatform } from './native-platform';

/** The transport of the gateway's REST calls: native HTTP on the device, the browser's fetch elsewhere (undefined). */
export function createGatewayFetch(): GatewayFetch | undefined {
  return isNativePlatform() ? nativeGatewayFetch : undefined;
}
