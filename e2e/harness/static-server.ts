/*
 * Serves one folder over HTTP on loopback. Each request's path loses its query and goes through
 * `fileFor`, which picks the file itself, the fallback page or null. Null becomes a 404, and
 * anything else is streamed with a type chosen by its extension.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  readonly url: string;
  stop(): Promise<void>;
}

/** Serves a built app from `root` on loopback; paths without a file fall back to `page` (index.html), as the app's routes need. */
export async function startStaticServer(root: string, port = 0, page = 'index.html'): Promise<StaticServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const file = fileFor(base, (request.url ?? '/').split('?')[0] ?? '/', page);
    if (file === null) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(response);
  });
  // `listen` reports a taken port through the error event, so both outcomes have to settle the
  // promise. With port 0 the system picks a free port, which is why the address is read only
  // afterwards.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('static server: no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => {
          done();
        });
        // `close` calls back only when every connection has ended, and a browser's kept-alive ones
        // could hold it up, so they are cut here.
        server.closeAllConnections();
      }),
  };
}

/** The file to serve, or null for 404; never a file outside `base`. */
export function fileFor(base: string, urlPath: string, page = 'index.html'): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = resolve(join(base, path));
  // The separator matters: with base `/tmp/site`, a bare prefix test would also accept
  // `/tmp/site-old/x`.
  if (target !== base && !target.startsWith(base + sep)) return null;
  if (isFile(target)) return target;
  // A missing asset stays a 404; only page addresses fall back to the app.
  if (extname(target) !== '') return null;
  const index = join(base, page);
  return isFile(index) ? index : null;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    // `statSync` throws for a path that does not exist, which counts as no file here.
    return false;
  }
}
