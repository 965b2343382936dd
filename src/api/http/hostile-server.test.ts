/*
 * Runs calls through `Backend` against a local HTTP server that stalls, trickles, floods or
 * inflates, and checks that they end in the typed failure for the limit they broke. A table case
 * hands its handler to `backendServing`, which starts the server and builds a `Backend` with small
 * limits; the caught error then goes to a checker made by `timedOut` or `tooLarge`. The running
 * server sits in one module variable so that the hook after each test can close it. The last two
 * tests cover the larger picture limit and the length of logged bodies.
 */
import { gzipSync } from 'node:zlib';
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { getDesigns } from '../designs/design-endpoints';
import { recordingHooks } from '../testing/fake-hooks';
import { quietLogging } from '../testing/quiet-logging';
import { startTinyServer, type TinyServer } from '../testing/tiny-server';
import { AnswerTooLargeFailure, TimeoutFailure } from './api-failure';
import { Backend, type Call } from './backend';
import { multipartBody, noAuth } from './request-parts';

const KIB = 1024;
const limits = { requestTimeoutMs: 300, bodyTimeoutMs: 300, maxAnswerBytes: 256 * KIB, maxPictureBytes: 512 * KIB };

let server: TinyServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
  setLoggingEnabled(false);
  vi.restoreAllMocks();
});
quietLogging();

async function backendServing(handle: (response: ServerResponse) => void): Promise<Backend> {
  server = await startTinyServer((_, response) => {
    handle(response);
  });
  return new Backend({ root: `${server.url}api/v1/`, hooks: recordingHooks(), limits });
}

/** Writes `chunk` every `everyMs` until the client goes away. */
function trickle(response: ServerResponse, chunk: Buffer | string, everyMs: number): void {
  // Node holds these headers until the first write, so they leave about `everyMs` later: after 100
  // ms in the slow cases, within the 300 ms limit.
  response.writeHead(200, { 'Content-Type': 'application/json' });
  const timer = setInterval(() => {
    if (response.destroyed) clearInterval(timer);
    else response.write(chunk);
  }, everyMs);
  response.on('close', () => {
    clearInterval(timer);
  });
}

const get: Call = { method: 'GET', path: ['things'], auth: noAuth, tag: 'HOSTILE' };
const upload: Call = { ...get, method: 'POST', body: multipartBody([['title', 't']]) };
// Inflates to 64 times the answer limit.
const gzipBomb = gzipSync(Buffer.alloc(64 * limits.maxAnswerBytes));

describe('a hostile server', () => {
  it.each<[string, Call, (response: ServerResponse) => void, (failure: unknown) => void]>([
    ['never answers', get, () => undefined, timedOut(limits.requestTimeoutMs)],
    ['sends its headers late', get, (response) => void setTimeout(() => response.end('{}'), 5_000), timedOut(limits.requestTimeoutMs)],
    ['sends headers, then a byte now and then', get, (response) => { trickle(response, ' ', 100); }, timedOut(limits.requestTimeoutMs)],
    ['trickles an upload answer after prompt headers', upload, (response) => { trickle(response, ' ', 100); }, timedOut(limits.bodyTimeoutMs)],
    ['sends an endless body', get, (response) => { trickle(response, Buffer.alloc(64 * KIB, 0x20), 1); }, tooLarge(limits.maxAnswerBytes)],
    [
      'declares a body over the limit',
      get,
      (response) => {
        // Declares 262,145 bytes, one over the limit, but sends a single one and never ends. The
        // failure has to come from the header alone; waiting for the body would end in a timeout
        // instead.
        response.writeHead(200, { 'Content-Length': String(limits.maxAnswerBytes + 1) });
        response.write('{');
      },
      tooLarge(limits.maxAnswerBytes),
    ],
    [
      'sends a gzip bomb',
      get,
      (response) => {
        // With a content encoding named, `readBounded` ignores the declared length and counts the
        // inflated bytes, so the small compressed body still fails.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        response.end(gzipBomb);
      },
      tooLarge(limits.maxAnswerBytes),
    ],
  ])('that %s ends the call in its typed failure', async (_, call, handle, check) => {
    const backend = await backendServing(handle);
    // The rejection becomes a plain value for the checker. A call that succeeds hands over its
    // answer, which fails the checker's class test.
    check(await backend.send(call).catch((error: unknown) => error));
  });

  it('gets a larger limit for pictures than for JSON', async () => {
    // 257 KiB lies between the 256 KiB answer limit and the 512 KiB picture limit, so only the
    // kind of call decides the outcome.
    const picture = Buffer.alloc(limits.maxAnswerBytes + KIB, 7);
    const backend = await backendServing((response) => {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(picture);
    });
    await expect(backend.send(get)).rejects.toBeInstanceOf(AnswerTooLargeFailure);
    expect((await backend.send({ ...get, answerKind: 'picture' })).bytes.byteLength).toBe(picture.byteLength);
    expect((await backend.fetchPicture(backend.url(['p.png']))).bytes.byteLength).toBe(picture.byteLength);
  });

  it('sends a huge string value: the diagnostics stay short and the operation reports as usual', async () => {
    const huge = 'x'.repeat(10_000_000);
    // Passes no `limits`, since the body of 10,000,043 bytes must be read whole and the 256 KiB
    // limit would stop it.
    const backend = new Backend({
      root: `${(server = await startTinyServer((_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(`{"message":"${huge}","data":{"custom_designs":{}}}`);
      })).url}api/v1/`,
      hooks: recordingHooks(),
    });
    setLoggingEnabled(true);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
    expect(await getDesigns(backend, 'tok', 1)).toBeNull();
    const bodyLine = lines.find((line) => line.includes('BODY:')) ?? '';
    expect(bodyLine.length).toBeLessThan(10 * KIB);
    // The 43 characters are the JSON around the value, 12 before it and 31 after. This check also
    // fails when no body line was logged, a case the length check lets through.
    expect(bodyLine).toContain(`(${huge.length + 43} characters)`);
  });
});

function timedOut(limitMs: number): (failure: unknown) => void {
  return (failure) => {
    expect(failure).toBeInstanceOf(TimeoutFailure);
    expect(failure).toMatchObject({ limitMs });
  };
}

function tooLarge(limitBytes: number): (failure: unknown) => void {
  return (failure) => {
    expect(failure).toBeInstanceOf(AnswerTooLargeFailure);
    expect(failure).toMatchObject({ limitBytes });
  };
}
