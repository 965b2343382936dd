import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** One script as the browser's resource timing saw it arrive. */
export interface ReceivedScript {
  /** Its path on the app's server, "/assets/index-a.js". */
  readonly path: string;
  /** The body bytes the browser received. */
  readonly bytes: number;
  /** When the last byte arrived, in ms since navigation start. */
  readonly receivedAt: number;
}

/** Makes room for every resource of a long visit: the browser keeps 250 timing entries unless told otherwise. */
export async function keepAllResourceTimings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(10_000);
  });
}

/** Every script the page has received so far, module preloads and dynamic imports included. */
export function receivedScripts(page: Page): Promise<ReceivedScript[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize, receivedAt: entry.responseEnd }))
      .filter((entry) => entry.path.endsWith('.js')),
  );
}

export interface ScriptTotal {
  readonly files: number;
  readonly bytes: number;
  /** The same files gzipped from the build, as a compressing server would send them. */
  readonly gzipBytes: number;
  readonly detail: string;
}

/**
 * Adds up the scripts received by `until` ms (all when null), each file once.
 * A file the build does not hold fails the figure rather than under-count it.
 */
export function scriptTotal(scripts: readonly ReceivedScript[], distDir: string, until: number | null): ScriptTotal {
  const byPath = new Map<string, number>();
  for (const script of scripts) {
    if (until !== null && script.receivedAt > until) continue;
    byPath.set(script.path, Math.max(byPath.get(script.path) ?? 0, script.bytes));
  }
  let bytes = 0;
  let gzipBytes = 0;
  const parts: string[] = [];
  for (const [path, received] of [...byPath].sort(([, a], [, b]) => b - a)) {
    const built = readFileSync(join(distDir, path.replace(/^\/+/, '')));
    const gzipped = gzipSync(built).length;
    bytes += received;
    gzipBytes += gzipped;
    parts.push(`${path.split('/').at(-1) ?? path} ${(gzipped / 1000).toFixed(1)}`);
  }
  const detail = `${byPath.size} file(s), ${bytes} bytes received, gzipped KB: ${parts.join(', ')}`;
  return { files: byPath.size, bytes, gzipBytes, detail };
}
