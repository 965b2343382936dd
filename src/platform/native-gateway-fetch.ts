import { CapacitorHttp } from '@capacitor/core';

/** Shaped as the browser's fetch, so the HTTP client takes it as its transport. */
export type GatewayFetch = (url: string, init: RequestInit) => Promise<Response>;

const utf8 = new TextDecoder('utf-8');

function bodyText(body: RequestInit['body']): string | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return utf8.decode(body);
  throw new Error('native HTTP sends text bodies only');
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

/**
 * Sends through the device's own HTTP stack: the gateway answers no
 * cross-origin requests, which the WebView would otherwise make. The answer
 * is abandoned, not cancelled, when the caller's limit passes.
 */
export const nativeGatewayFetch: GatewayFetch = (url, init) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal;
    const abandon = (): void => {
      reject(new DOMException('aborted', 'AbortError'));
    };
    signal?.addEventListener('abort', abandon);
    const data = bodyText(init.body);
    CapacitorHttp.request({ url, method: init.method ?? 'GET', headers: headerRecord(init.headers), data, responseType: 'text' })
      .then((answer) => {
        const raw: unknown = answer.data;
        const text = typeof raw === 'string' ? raw : JSON.stringify(raw);
        const status: number = answer.status;
        resolve(new Response(status === 204 || status === 304 ? null : text, { status }));
      }, reject)
      .finally(() => signal?.removeEventListener('abort', abandon));
  });
