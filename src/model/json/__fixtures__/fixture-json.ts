import { readFileSync } from 'node:fs';
import { JsonObject, asJsonObject, parseJson } from '../index';

export interface FixtureFolder {
  readonly fixtureText: (name: string) => string;
  /** A fixture decoded order-preserving, as the backend client decodes answers. */
  readonly loadFixture: (name: string) => unknown;
}

/** The JSON fixtures of the folder that holds `moduleUrl`. */
export function fixturesAt(moduleUrl: string): FixtureFolder {
  const fixtureText = (name: string): string => readFileSync(new URL(`./${name}`, moduleUrl), 'utf8');
  return { fixtureText, loadFixture: (name) => parseJson(fixtureText(name)) };
}

/** A copy of a JSON object with members set, or removed where the change is undefined. */
export function changed(value: unknown, changes: Record<string, unknown>): JsonObject {
  const object = asJsonObject(value);
  if (!object) throw new TypeError('not a JSON object');
  const copy = new JsonObject(object.entries());
  for (const [key, item] of Object.entries(changes)) {
    if (item === undefined) copy.delete(key);
    else copy.set(key, item);
  }
  return copy;
}

/** The member `key` of a JSON object (a fixture's nested record). */
export function member(value: unknown, key: string): unknown {
  return asJsonObject(value)?.get(key);
}

/** The element `index` of a JSON list (a fixture's nested record). */
export function element(value: unknown, index: number): unknown {
  const list: unknown[] = Array.isArray(value) ? value : [];
  return list[index];
}
