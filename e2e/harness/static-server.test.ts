/*
 * Runs the static server for real and reads its answers back with fetch, against a small site
 * written to a temporary folder. One server, started before the tests and stopped after them,
 * answers the whole table of paths. The last test starts a second server on the same folder with
 * another fallback page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server';

describe('startStaticServer', () => {
  const outside = mkdtempSync(join(tmpdir(), 'static-'));
  // The site sits one level below the temporary folder, so a file can exist next to it that the
  // server must not hand out.
  const root = join(outside, 'site');
  let server: StaticServer;

  beforeAll(async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'storefront.html'), '<p>store</p>');
    writeFileSync(join(root, 'assets', 'a b.js'), 'export {}');
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    server = await startStaticServer(root);
  });
  afterAll(() => server.stop());

  // The slash is written `%2f` because fetch would resolve a plain `/../` before sending it.
  // `/%E0%A4%A` ends in half an escape, which cannot be decoded.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/assets/a%20b.js?v=1', 200, 'text/javascript; charset=utf-8', 'export {}'],
    ['/product/42', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/assets/missing.js', 404, 'text/plain', 'Not Found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not Found'],
    ['/%E0%A4%A', 404, 'text/plain', 'Not Found'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const response = await fetch(`${server.url}${path}`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([status, type, body]);
  });

  it('falls back to the page it is given, and still serves the other files', async () => {
    const store = await startStaticServer(root, 0, 'storefront.html');
    try {
      const texts = await Promise.all(['/', '/product/42?x=1', '/index.html'].map(async (path) => (await fetch(`${store.url}${path}`)).text()));
      expect(texts).toEqual(['<p>store</p>', '<p>store</p>', '<p>app</p>']);
    } finally {
      await store.stop();
    }
  });
});
