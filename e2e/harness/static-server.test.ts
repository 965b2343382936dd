import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server';

describe('startStaticServer', () => {
  const outside = mkdtempSync(join(tmpdir(), 'static-'));
  const root = join(outside, 'site');
  let server: StaticServer;

  beforeAll(async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'assets', 'a b.js'), 'export {}');
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    server = await startStaticServer(root);
  });
  afterAll(() => server.stop());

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
});
