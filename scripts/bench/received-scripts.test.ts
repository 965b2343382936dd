/*
 * Checks scriptTotal against a small build folder written to the system's temporary directory,
 * since the function reads and gzips the files themselves. The folder and the list of received
 * scripts agree on names and sizes, so the expected sums can be worked out by hand.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scriptTotal, type ReceivedScript } from './received-scripts';

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'index-a.js'), 'x'.repeat(4000));
  writeFileSync(join(dir, 'assets', 'country-b.js'), 'y'.repeat(1000));
  writeFileSync(join(dir, 'assets', 'editor-c.js'), 'z'.repeat(9000));
  return dir;
}

const received: readonly ReceivedScript[] = [
  { path: '/assets/index-a.js', bytes: 4000, receivedAt: 120 },
  // A dynamic import that arrives before the paint counts as much as the entry.
  { path: '/assets/country-b.js', bytes: 1000, receivedAt: 300 },
  // Asked for twice (a preload and its import): one file.
  { path: '/assets/country-b.js', bytes: 0, receivedAt: 310 },
  { path: '/assets/editor-c.js', bytes: 9000, receivedAt: 900 },
];

describe('scriptTotal', () => {
  // At 400 ms the entry (4000) and country-b count; the latter's two records, 1000 and 0 bytes,
  // merge into 1000, which gives 5000. Without a limit editor-c adds 9000, making 14000.
  it.each([
    ['up to the paint: every script received by then, each once', 400, 2, 5000],
    ['without a limit: everything received', null, 3, 14000],
  ])('%s', (_, until, files, bytes) => {
    const total = scriptTotal(received, builtApp(), until);
    expect([total.files, total.bytes]).toEqual([files, bytes]);
    // Only the sign is checked, as the exact gzip length is up to zlib.
    expect(total.gzipBytes).toBeGreaterThan(0);
    expect(total.detail).toContain('country-b.js');
  });

  it('fails on a script the build does not hold, rather than under-count', () => {
    // The error comes from reading the file, and its message carries the path that the pattern
    // looks for.
    expect(() => scriptTotal([{ path: '/assets/gone.js', bytes: 10, receivedAt: 1 }], builtApp(), null)).toThrow(/gone\.js/);
  });
});
