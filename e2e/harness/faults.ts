import type { Standin } from '../../standin/start-standin';

export interface FaultAsk {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Under /api/v1/: "carts/edit_item", "addresses/:id"; the gateway's: "pg/orders/:id". */
  readonly path: string;
  readonly count?: number;
  readonly status?: number;
  /** JSON text of the faulted answers. */
  readonly body?: string;
  readonly delayMs?: number;
}

/** Makes the stand-in fail (or hold back) the next answers of a route. */
export async function injectFault(standin: Standin, ask: FaultAsk): Promise<void> {
  const response = await fetch(`${standin.url}/test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: ask.method, path: ask.path, count: ask.count, status: ask.status, body: ask.body, delay_ms: ask.delayMs }),
  });
  if (response.status !== 200) throw new Error(`the stand-in refused the fault: ${response.status} ${await response.text()}`);
}

export interface ImageServiceSwitch {
  readonly service: 'generation' | 'removal';
  /** generation: rate-limit, server-error, overloaded, content-policy, bad-key; removal: file-too-large, no-credits, bad-key, rate-limit. */
  readonly refusal?: string;
  readonly delayMs?: number;
  readonly count?: number;
}

/** Makes the stand-in's picture services wait, or refuse as their vendors do, for their next calls. */
export async function switchImageService(standin: Standin, ask: ImageServiceSwitch): Promise<void> {
  const response = await fetch(`${standin.url}/test/image-services`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: ask.service, refusal: ask.refusal, delay_ms: ask.delayMs, count: ask.count }),
  });
  if (response.status !== 200) throw new Error(`the stand-in refused the switch: ${response.status} ${await response.text()}`);
}
