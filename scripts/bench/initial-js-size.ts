import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readObject } from '../../src/model/json/index';
import type { Measurement } from './measurement';

/**
 * The JavaScript files a first visit loads before anything is drawn: each
 * entry chunk of the Vite manifest and its static imports, transitively.
 * Dynamic imports load later and are left out.
 */
export function initialChunks(manifest: unknown): string[] {
  const root = readObject(manifest, 'manifest');
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = root.object(key);
    const file = chunk.string('file');
    if (files.has(file)) return;
    files.add(file);
    for (const imported of chunk.optList('imports') ?? []) {
      if (typeof imported === 'string') visit(imported);
    }
  };
  for (const key of root.keys()) {
    if (root.object(key).optBool('isEntry') === true) visit(key);
  }
  return [...files].filter((file) => file.endsWith('.js'));
}

export const initialJsSize: Measurement = {
  name: 'initial JavaScript, gzipped',
  unit: 'KB',
  goal: 200,
  digits: 1,
  measure: ({ distDir }) => {
    const manifest: unknown = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
    const chunks = initialChunks(manifest);
    const bytes = chunks.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
    return Promise.resolve({ value: bytes / 1000, detail: `${chunks.length} file(s), ${bytes} bytes` });
  },
};
