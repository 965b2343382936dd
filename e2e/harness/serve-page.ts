import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './build-app';
import { startStaticServer } from './static-server';

export interface ServedPage {
  readonly url: string;
  /** Stops the server and removes the build. */
  stop(): Promise<void>;
}

/** Builds the e2e page in `root` (an index.html with its script) into a temporary folder and serves it. */
export async function servePage(root: string, settings: Readonly<Record<string, string>> = {}): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'quiltora-e2e-page-'));
  const server = await startStaticServer(await buildApp({ settings, root, outDir }));
  return {
    url: server.url,
    async stop() {
      await server.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
