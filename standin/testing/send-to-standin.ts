import type { Standin } from '../start-standin';

export interface SendInit {
  /** The Authorization header exactly as sent; none when absent. */
  readonly auth?: string | undefined;
  readonly body?: BodyInit | undefined;
}

/** One request to the stand-in's backend routes, `path` taken below "/api/v1/". */
export function sendToStandin(standin: Standin, method: string, path: string, init: SendInit = {}): Promise<Response> {
  return fetch(`${standin.url}/api/v1/${path}`, {
    method,
    headers: init.auth === undefined ? {} : { Authorization: init.auth },
    body: init.body ?? null,
  });
}
