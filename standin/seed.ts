import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson } from '../src/model/json/index';

export const defaultSeedDir = fileURLToPath(new URL('./seed/', import.meta.url));

/**
 * One seed file of a folder by name without ".json" ("users"), parsed
 * keeping key order. A missing one is an error: it would leave the
 * stand-in silently empty.
 */
export function loadSeedFile(dir: string, name: string): unknown {
  const path = join(dir, `${name}.json`);
  if (!existsSync(path)) throw new Error(`seed file ${name}.json is missing in ${dir}`);
  try {
    return parseJson(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`seed file ${name}.json: ${error instanceof Error ? error.message : 'unreadable'}`, { cause: error });
  }
}
