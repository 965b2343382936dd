import { stringifyJson, type JsonOut } from '../src/model/json/index';

/** What a route answers; written to the socket by the server. */
export interface Reply {
  readonly status: number;
  readonly body: Uint8Array;
  readonly contentType: string | null;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A JSON answer; floating values go through `jsonFloat` so they keep their ".0", as the backend writes them. */
export function jsonReply(status: number, value: JsonOut, headers?: Record<string, string>): Reply {
  return { status, body: Buffer.from(stringifyJson(value), 'utf8'), contentType: 'application/json; charset=utf-8', headers };
}

/** The backend's envelope: {"message": …, "data": …}. */
export function messageReply(status: number, message: string, data: JsonOut = {}): Reply {
  return jsonReply(status, { message, data });
}

export function bytesReply(status: number, bytes: Uint8Array, contentType: string): Reply {
  return { status, body: bytes, contentType };
}

export function emptyReply(status: number): Reply {
  return { status, body: new Uint8Array(0), contentType: null };
}

export const notAuthorized = (): Reply => jsonReply(401, { message: 'Not Authorized' });
export const notFound = (): Reply => jsonReply(404, { message: 'Not Found' });
export const badRequest = (message: string): Reply => jsonReply(400, { message });
