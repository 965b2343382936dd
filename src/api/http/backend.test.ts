/*
 * Runs `Backend`, and in two cases the `exchange` beneath it, against real local HTTP servers, so
 * requests and failures pass through an actual socket. A case starts a server with `serve`, which
 * also registers it for closing after the test, and points a client at it with `backendFor`. The
 * groups cover how a request is written, how an answer is decoded, which failures the transport
 * reports and when a refusal ends the session. In the last group the session hook is a spy, and
 * calls that end the session are never awaited, because they do not settle.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { parseMultipart } from '../../../standin/multipart';
import { answerText, startTinyServer, type TinyHandler, type TinyServer } from '../testing/tiny-server';
import { ConnectionFailure, FormatFailure, TimeoutFailure, TransportFailure } from './api-failure';
import { answerJson } from './answer-json';
import { Backend, type Call } from './backend';
import { exchange } from './http-exchange';
import { JsonFloat } from '../../model/json/index';
import { BINARY, JPEG, bare, bearer, filePart, formBody, jsonBody, listFields, multipartBody, noAuth } from './request-parts';

const servers: TinyServer[] = [];

beforeAll(() => {
  // `send` logs the address, status and body of its calls, which would otherwise fill the test
  // output.
  setLoggingEnabled(false);
});
afterAll(() => {
  setLoggingEnabled(null);
});

/**
 * Registers the server before handing it out, so it is closed even when the test fails halfway.
 */
async function serve(handler: TinyHandler = (_, response) => { answerText(response, 200, '{"message":"ok"}'); }): Promise<TinyServer> {
  const server = await startTinyServer(handler);
  servers.push(server);
  return server;
}

afterEach(async () => {
  // `splice(0)` empties the list while returning its content, so no server is carried over to the
  // next test. A case may have closed its server itself, so `close` has to bear a second call.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * The root must end with "/" or the `Backend` constructor throws. The default spy is created anew
 * on each call, so counts do not leak between clients.
 */
function backendFor(server: TinyServer, sessionExpired = vi.fn()): Backend {
  return new Backend({ root: `${server.url}api/v1/`, hooks: { sessionExpiry: { sessionExpired }, showErrorSnackBar: vi.fn() } });
}

/**
 * The overrides are spread last and win over the defaults. Without a token by default, a call
 * cannot end a session unless the case gives it one.
 */
const call = (overrides: Partial<Call> = {}): Call => ({ method: 'GET', path: ['things'], auth: noAuth, tag: 'TEST', ...overrides });

describe('Backend.send on the wire', () => {
  it.each([
    ['Bearer', bearer('tok-1'), 'Bearer tok-1'],
    ['bare', bare('tok-1'), 'tok-1'],
    ['no', noAuth, undefined],
  ])('sends the %s Authorization form', async (_, auth, expected) => {
    const server = await serve();
    await backendFor(server).send(call({ auth }));
    expect(server.requests[0]?.headers.authorization).toBe(expected);
  });

  it('puts the path under the root and percent-encodes every path and query value', async () => {
    const server = await serve();
    await backendFor(server).send(call({ path: ['custom_designs', 'a/b c'], query: [['search', 'a&b #c'], ['page', 2], ['flag', true]] }));
    const target = server.requests[0]?.target ?? '';
    // The slash inside "a/b c" becomes %2F and the space %20, so it stays one segment; "a&b #c"
    // becomes a%26b%20%23c.
    expect(target).toBe('/api/v1/custom_designs/a%2Fb%20c?search=a%26b%20%23c&page=2&flag=true');
    const query = new URLSearchParams(target.split('?')[1]);
    // Three names, not four: the "&" inside the search text did not start another parameter.
    expect([...query.keys()]).toEqual(['search', 'page', 'flag']);
    expect(query.get('search')).toBe('a&b #c');
  });

  it('keeps a leading empty path word as a doubled slash', async () => {
    const server = await serve();
    // Joining '', 'orders' and 'add_feedback' gives "/orders/add_feedback", and the root already
    // ends with "/". Dropping empty words would change the address.
    await backendFor(server).send(call({ path: ['', 'orders', 'add_feedback'] }));
    expect(server.requests[0]?.target).toBe('/api/v1//orders/add_feedback');
  });

  it('sends a JSON body as UTF-8 application/json, written by the JSON foundation', async () => {
    const server = await serve();
    // `JsonFloat` keeps the fraction of a whole number: 50 is written as 50.0, while the plain 1
    // stays 1. `JSON.stringify` would write a plain 50 without it.
    await backendFor(server).send(call({ method: 'POST', body: jsonBody({ prompt: '₹ "a"', size: new JsonFloat(50), n: 1 }) }));
    const request = server.requests[0];
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body.toString('utf8')).toBe('{"prompt":"₹ \\"a\\"","size":50.0,"n":1}');
  });

  it('sends a form body URL-encoded in UTF-8, fields in the order given, list fields by index', async () => {
    const server = await serve();
    // Each item gives one field per pair, named by list, index and key: the second tag's id
    // becomes tags[1][id].
    const tags = listFields('tags', [{ title: 'Red & Blue', id: 4 }, { title: '₹ deal', id: 9 }], (tag) => [
      ['title', tag.title],
      ['id', String(tag.id)],
    ]);
    await backendFor(server).send(call({ method: 'POST', body: formBody([['zeta', 'a=b'], ['alpha', 'x y'], ...tags]) }));
    const request = server.requests[0];
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // "zeta" comes before "alpha", so the fields are not sorted, and the "=" and "&" inside values
    // survive the round trip.
    expect([...new URLSearchParams(request?.body.toString('utf8'))]).toEqual([
      ['zeta', 'a=b'],
      ['alpha', 'x y'],
      ['tags[0][title]', 'Red & Blue'],
      ['tags[0][id]', '4'],
      ['tags[1][title]', '₹ deal'],
      ['tags[1][id]', '9'],
    ]);
  });

  it('sends a multipart body with the text fields first, in order, then the files with their names and types', async () => {
    const server = await serve();
    // The empty text must still arrive as a part of its own. The thumbnail's bytes include 0 and
    // 255, which would not survive a detour through UTF-8 text.
    const body = multipartBody(
      [['title', 'Tee ₹'], ['layers_v2', '["{}"]'], ['empty', '']],
      [filePart('thumbnail', 'd1.jpeg', new Uint8Array([255, 216, 0, 1]), JPEG), filePart('extra', 'x.bin', new Uint8Array([7]), BINARY)],
    );
    await backendFor(server).send(call({ method: 'PUT', body }));
    const request = server.requests[0];
    // The parser needs the content type because the header carries the boundary that separates the
    // parts.
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type'] ?? '');
    expect(parts.map((part) => (part.kind === 'text' ? ['text', part.name, part.value] : ['file', part.name, part.filename, part.contentType, [...part.data]]))).toEqual([
      ['text', 'title', 'Tee ₹'],
      ['text', 'layers_v2', '["{}"]'],
      ['text', 'empty', ''],
      ['file', 'thumbnail', 'd1.jpeg', JPEG, [255, 216, 0, 1]],
      ['file', 'extra', 'x.bin', BINARY, [7]],
    ]);
  });

  it('sends no body and no content type for a GET', async () => {
    const server = await serve();
    await backendFor(server).send(call());
    expect(server.requests[0]?.body.length).toBe(0);
    expect(server.requests[0]?.headers['content-type']).toBeUndefined();
  });
});

describe('answers', () => {
  it.each(['application/json', 'application/json; charset=iso-8859-1', 'text/plain'])('decodes the body as UTF-8 under "%s"', async (contentType) => {
    // The charset named in the header must be ignored: "₹" takes three bytes in UTF-8, and
    // ISO-8859-1 would read them as three characters.
    const server = await serve((_, response) => { answerText(response, 200, '{"message":"₹ 499.0 für Zoë"}', contentType); });
    const answer = await backendFor(server).send(call());
    expect(answer.text).toBe('{"message":"₹ 499.0 für Zoë"}');
  });

  it('fails with a format failure for a body that is not UTF-8 or not JSON', async () => {
    const server = await serve((request, response) => {
      response.writeHead(502, { 'Content-Type': 'text/html' });
      // In UTF-8, 0xe9 opens a sequence of several bytes that 0x7d cannot continue, so this body
      // cannot be decoded.
      response.end(request.target.endsWith('latin') ? Buffer.from([0x7b, 0xe9, 0x7d]) : '<html>Bad gateway</html>');
    });
    const backend = backendFor(server);
    const latin = await backend.send(call({ path: ['latin'] }));
    // `send` itself succeeds, even though it logs the body; the failure comes only when `text` is
    // read, hence the arrow function.
    expect(() => latin.text).toThrow(FormatFailure);
    const page = await backend.send(call({ path: ['page'] }));
    // An error status is no failure of `send`: the caller gets the 502 and decides what to do with
    // it.
    expect(page.status).toBe(502);
    expect(() => answerJson(page)).toThrow(FormatFailure);
  });

  it("gives the answer's reason phrase, the standard one when the answer has none", async () => {
    const server = await serve((request, response) => {
      response.writeHead(422, request.target.endsWith('own') ? 'Design Locked' : '', {});
      response.end('{}');
    });
    const backend = backendFor(server);
    expect((await backend.send(call({ path: ['own'] }))).reason).toBe('Design Locked');
    expect((await backend.send(call({ path: ['none'] }))).reason).toBe('Unprocessable Entity');
  });
});

describe('transport failures', () => {
  it('reports a refused connection as a connection failure, a kind of transport failure', async () => {
    const server = await serve();
    const backend = backendFor(server);
    // Closing the server after the client has its address leaves a port where nothing listens, so
    // the connection is refused.
    await server.close();
    // Catching the error as a value lets one failure be checked against both classes.
    const failure = await backend.send(call()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ConnectionFailure);
    expect(failure).toBeInstanceOf(TransportFailure);
  });

  it('fails a plain request as a time-out when the headers are late, and when only the body is', async () => {
    const server = await serve((request, response) => {
      // One path holds back everything for 400 ms; the other sends headers and half the body at
      // once and the rest after 400 ms. Both overrun the limit of 100 ms, which for a plain
      // request covers the body too.
      if (request.target === '/late-headers') {
        setTimeout(() => { answerText(response, 200, '{}'); }, 400);
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"message":');
      setTimeout(() => response.end('"late"}'), 400);
    });
    for (const path of ['late-headers', 'late-body']) {
      const failure = await exchange({ method: 'GET', url: new URL(path, server.url), headers: {}, body: { kind: 'none' }, timeoutMs: 100 }).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(TimeoutFailure);
      expect(failure).toMatchObject({ limitMs: 100 });
    }
  });

  it('limits a multipart request until its headers arrive, not while its body is read', async () => {
    const server = await serve((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"message":');
      // The body ends after 300 ms, three times the limit, but the headers arrive at once. For a
      // multipart body the limit stops counting there, so the call succeeds.
      setTimeout(() => response.end('"slow body"}'), 300);
    });
    const answer = await exchange({
      method: 'POST',
      url: new URL('upload', server.url),
      headers: {},
      body: multipartBody([['title', 't']]),
      timeoutMs: 100,
    });
    expect(answer.text).toBe('{"message":"slow body"}');
  });
});

describe('session expiry', () => {
  const notAuthorized = '{"message":"Not Authorized"}';

  async function refusing(status: number, text: string): Promise<{ backend: Backend; sessionExpired: ReturnType<typeof vi.fn> }> {
    const server = await serve((_, response) => {
      answerText(response, status, text);
    });
    const sessionExpired = vi.fn();
    return { backend: backendFor(server, sessionExpired), sessionExpired };
  }

  // Tells whether a promise is still open without awaiting it, which would hang for a call that
  // ended the session. Handling both outcomes makes a rejection count as settled and keeps it from
  // being reported as unhandled.
  function pending(promise: Promise<unknown>): () => boolean {
    let settled = false;
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    return () => !settled;
  }

  it('ends the session once for a token, however many answers refuse it, and again for the next token; no caller hears back', async () => {
    const { backend, sessionExpired } = await refusing(401, notAuthorized);
    // The two calls use different header forms but the same token, and it is the token that
    // decides whether a session was already ended.
    const calls = [backend.send(call({ auth: bearer('old') })), backend.send(call({ auth: bare('old') }))];
    await vi.waitFor(() => {
      expect(sessionExpired).toHaveBeenCalledTimes(1);
    });
    const stillWaiting = calls.map(pending);
    void backend.send(call({ auth: bearer('new') }));
    await vi.waitFor(() => {
      // The hook receives the refused token itself: "old" once in spite of two refusals, then
      // "new".
      expect(sessionExpired.mock.calls).toEqual([['old'], ['new']]);
    });
    // Gives the promises time to settle wrongly; checked at once, they might look open only
    // because their callbacks had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stillWaiting.map((check) => check())).toEqual([true, true]);
  });

  it('ends it for a picture of its own origin refused with "Not Authorized"', async () => {
    const { backend, sessionExpired } = await refusing(401, notAuthorized);
    // The address lies on the backend's own origin, so the token is sent and the refusal counts.
    // For any other origin no token goes along and the answer is returned as it is.
    void backend.fetchOwnPicture(backend.url(['uploads', 'pan.jpeg']), bare('tok'));
    await vi.waitFor(() => {
      expect(sessionExpired).toHaveBeenCalledWith('tok');
    });
  });

  it('ends it for a list that says "Not Authorized" at status 200', async () => {
    const { backend, sessionExpired } = await refusing(200, notAuthorized);
    // Without `expiresAtAnyStatus` a 200 is not searched for the message; a row in the table below
    // shows that case.
    void backend.send(call({ auth: bearer('tok'), expiresAtAnyStatus: true }));
    await vi.waitFor(() => {
      expect(sessionExpired).toHaveBeenCalledTimes(1);
    });
  });

  // Each row misses one condition for ending the session: the exact text, its place at the top
  // level of a JSON object, the status 401 or a token that is not empty.
  it.each([
    ['another letter case', 401, '{"message":"not authorized"}', bearer('tok')],
    ['a longer text', 401, '{"message":"Not Authorized!"}', bearer('tok')],
    ['a message under data', 401, '{"data":{"message":"Not Authorized"}}', bearer('tok')],
    ['a list', 401, '["Not Authorized"]', bearer('tok')],
    ['a page that is not JSON', 401, '<html>Unauthorized</html>', bearer('tok')],
    ['another status', 403, notAuthorized, bearer('tok')],
    ['a 200 of an operation that reads no message', 200, notAuthorized, bearer('tok')],
    ['a request without a token', 401, notAuthorized, noAuth],
    ['an empty token', 401, notAuthorized, bearer('')],
  ])('answers the caller and leaves the session for %s', async (_, status, text, auth) => {
    const { backend, sessionExpired } = await refusing(status, text);
    const answer = await backend.send(call({ auth }));
    // The awaited call settles, and the caller gets the status and text unchanged.
    expect([answer.status, answer.text]).toEqual([status, text]);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
