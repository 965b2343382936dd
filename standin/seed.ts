import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson } from '../src/model/json/index';

export const defaultSeedDir = fileURLToPath(new URL('./seed/', import.meta.url));

/** The seed files of a folder by name without ".json" ("users"), parsed keeping key order. */
export type SeedFiles = ReadonlyMap<string, unknown>;

export function loadSeedFiles(dir: string): SeedFiles {
  const files = new Map<string, unknown>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.json')).sort()) {
    const text = readFileSync(join(dir, name), 'utf8');
    try {
      files.set(name.slice(0, -'.json'.length), parseJson(text));
    } catch (error) {
      throw new Error(`seed file ${name}: ${error instanceof Error ? error.message : 'unreadable'}`, { cause: error });
    }
  }
  return files;
}

/** A seed file that must be there; a missing one would leave the stand-in silently empty. */
export function requireSeed(files: SeedFiles, name: string): unknown {
  if (!files.has(name)) throw new Error(`seed file ${name}.json is missing`);
  return files.get(name);
}
