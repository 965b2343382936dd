import { ConnectionFailure } from '../http/api-failure';
import { HttpAnswer, type FetchFn } from '../http/http-exchange';
import { standardReason } from '../http/reason-phrases';

const globalFetch: FetchFn = (url, init) => fetch(url, init);

/**
 * A POST with a JSON body, which only the image generation sends and the
 * backend client's bodies do not cover. No time-out, like the service's
 * other operation.
 */
export async function postJson(url: URL, headers: Record<string, string>, json: string, fetchFn: FetchFn = globalFetch): Promise<HttpAnswer> {
  try {
    const response = await fetchFn(url.href, { method: 'POST', headers, body: new TextEncoder().encode(json) });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpAnswer(url.href, response.status, response.statusText === '' ? standardReason(response.status) : response.statusText, bytes);
  } catch (error) {
    throw new ConnectionFailure(`request to ${url.href} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
