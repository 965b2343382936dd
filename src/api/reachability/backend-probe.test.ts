/*
 * Runs the backend probe against a local server to fix what counts as reachable: a 404 does,
 * whereas a 500, a 503, a refused connection or silence does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTinyServer, type TinyServer } from '../testing/tiny-server';
import { backendProbe } from './backend-probe';

let server: TinyServer | undefined;

afterEach(async () => {
  // Does nothing when a test has already closed the server and cleared the variable.
  await server?.close();
  server = undefined;
});

async function rootAnswering(status: number): Promise<string> {
  server = await startTinyServer((_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' }).end('{"message":"x"}');
  });
  return `${server.url}api/v1/`;
}

describe('backendProbe', () => {
  it.each([
    [200, true],
    [404, true],
    [500, false],
    [503, false],
  ])('counts an answer %i from the root as reachable: %s', async (status, reachable) => {
    const root = await rootAnswering(status);
    expect(await backendProbe(root)(10_000)).toBe(reachable);
    expect(server?.requests.map((request) => [request.method, request.target])).toEqual([['GET', '/api/v1/']]);
  });

  it('counts a refused connection and a time-out as unreachable', async () => {
    const root = await rootAnswering(200);
    // Closing the server leaves root pointing at a port where nothing listens.
    await server?.close();
    server = undefined;
    expect(await backendProbe(root)(10_000)).toBe(false);

    // This handler never answers, so only the 50 ms limit can end the probe.
    server = await startTinyServer(() => undefined);
    expect(await backendProbe(`${server.url}api/v1/`)(50)).toBe(false);
  });
});
