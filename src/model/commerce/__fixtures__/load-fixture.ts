import { readFileSync } from 'node:fs';
import { parseJson } from '../../json';

/** A fixture decoded order-preserving, as the backend client decodes answers. */
export function loadFixture(name: string): unknown {
  return parseJson(readFileSync(new URL(`./${name}`, import.meta.url), 'utf8'));
}
