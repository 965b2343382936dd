import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { authFormOf, checkAuthForm } from './auth-form';
import { corsHeaders, preflight } from './cors';
import { BodyError } from './multipart';
import { badRequest, jsonReply, notAuthorized, notFound, type Reply } from './reply';
import { RequestLog } from './request-log';
import { parseRequestBody, readRequestBytes } from './request-body';
import { API_BASE, Router, type Method, type Route, type RouteProbe } from './router';
import { faultBook } from './routes/area/fault-book';
import { allRoutes } from './routes/index';
import { defaultSeedDir } from './seed';
import { createState, type StandinState } from './standin-state';

export interface StandinOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly seedDir?: string;
  readonly routes?: readonly Route[];
  /** Where each request's log line goes as it is answered; quiet when absent. */
  readonly print?: (line: string) => void;
  /** The app's test account (its QUILTORA_TEST_ACCOUNT_EMAIL), whose orders need no payment; none by default. */
  readonly testAccountEmail?: string | null;
}

export interface Standin {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  /** "127.0.0.1:<port>", the app's backend-host setting. */
  readonly host: string;
  readonly port: number;
  readonly log: RequestLog;
  readonly state: StandinState;
  /** Fresh state from the seed files and an empty log, as after a new start. */
  reset(): void;
  /**
   * Takes requests to `path` (under /api/v1/) and never answers them, as a
   * backend that hangs; the returned call (or a reset) answers the next ones
   * again. Requests already held stay unanswered until the client gives up.
   */
  stall(path: string): () => void;
  /** Closes the port, as a backend that is down would: requests are refused until `resume`. */
  suspend(): Promise<void>;
  /** Listens on the same port again; nothing when it already does. */
  resume(): Promise<void>;
  stop(): Promise<void>;
}

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];
const HOST = '127.0.0.1';

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const seedDir = options.seedDir ?? defaultSeedDir;
  const router = new Router(options.routes ?? allRoutes);
  const log = new RequestLog(options.print ?? null);
  // Read again at each reset rather than kept, so no clear seed password stays in memory.
  let state = createState(seedDir, options.print ?? null, options.testAccountEmail ?? null);

  const stalled = new Set<string>();
  const server = createServer((request, response) => {
    if (stalled.has((request.url ?? '/').split('?')[0] ?? '')) {
      // Read and hold: the client waits for an answer that never comes.
      request.resume();
      return;
    }
    void serve(request, response);
  });

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = queryAt < 0 ? '' : target.slice(queryAt);
    const method = request.method ?? 'GET';
    let reply: Reply;
    let extraHeaders: Record<string, string> = corsHeaders(request.headers);
    if (method === 'OPTIONS') {
      const answer = preflight(request.headers);
      reply = { status: answer.allowed ? 204 : 403, body: new Uint8Array(0), contentType: null };
      extraHeaders = answer.allowed ? answer.headers : {};
    } else {
      reply = await answerRequest(request, method, path, new URLSearchParams(query));
    }
    const body = reply.body;
    response.writeHead(reply.status, {
      ...extraHeaders,
      ...reply.headers,
      ...(reply.contentType === null ? {} : { 'Content-Type': reply.contentType }),
      'Content-Length': String(body.byteLength),
    });
    response.end(body);
    log.add({ method, path, query, auth: authFormOf(request.headers.authorization), status: reply.status });
  }

  async function answerRequest(request: IncomingMessage, method: string, path: string, query: URLSearchParams): Promise<Reply> {
    try {
      const body = parseRequestBody(request.headers['content-type'], await readRequestBytes(request));
      if (!isMethod(method)) return notFound();
      const named = faultPath(path);
      const fault = named === null ? null : faultBook(state).take(method, named);
      if (fault !== null && fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault?.reply) return fault.reply;
      const probe: RouteProbe = { method, query, body, headers: request.headers };
      const match = router.match(path, probe);
      if (match === null) return notFound();
      const auth = checkAuthForm(match.route.auth, request.headers.authorization);
      if (!auth.ok) return match.route.refuse?.(probe) ?? notAuthorized();
      return await match.route.handle({ ...probe, params: match.params, token: auth.token, state });
    } catch (error) {
      if (error instanceof BodyError) return badRequest(error.message);
      console.error(`stand-in: ${method} ${path} failed:`, error);
      return jsonReply(500, { message: 'Internal Server Error' });
    }
  }

  const port = await listen(server, options.port ?? 0);
  const close = (): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      if (!server.listening) {
        resolve();
        return;
      }
      server.close((error) => {
        if (error) reject(error);
        else resolve();
      });
      server.closeAllConnections();
    });
  return {
    url: `http://${HOST}:${port}`,
    host: `${HOST}:${port}`,
    port,
    log,
    get state() {
      return state;
    },
    reset() {
      state = createState(seedDir, options.print ?? null, options.testAccountEmail ?? null);
      log.clear();
      stalled.clear();
    },
    stall(path) {
      const full = `/api/v1/${path}`;
      stalled.add(full);
      return () => {
        stalled.delete(full);
      };
    },
    suspend: close,
    async resume() {
      if (!server.listening) await listen(server, port);
    },
    stop: close,
  };
}

function isMethod(method: string): method is Method {
  return METHODS.includes(method);
}

function listen(server: ReturnType<typeof createServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('stand-in: no TCP address'));
      else resolve(address.port);
    });
  });
}

/** The name a test gives a route's faults: its path under /api/v1/, or the gateway's "pg/…". */
function faultPath(path: string): string | null {
  if (path.startsWith(API_BASE)) return path.slice(API_BASE.length);
  return path.startsWith('/pg/') ? path.slice(1) : null;
}
