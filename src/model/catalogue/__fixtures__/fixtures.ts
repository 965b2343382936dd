import { isPlainObject, readObject, stringifyJson } from '../../json';
import { fixturesAt } from '../../json/__fixtures__/fixture-json';

export const { fixtureText, loadFixture: fixture } = fixturesAt(import.meta.url);

/** The list under data.<key> of an answer fixture. */
export function fixtureList(name: string, key: string): unknown[] {
  return readObject(fixture(name), 'Answer').object('data').list(key);
}

export function fixtureItem(name: string, key: string, index: number): unknown {
  const item = fixtureList(name, key)[index];
  if (item === undefined) throw new Error(`${name} has no ${key}[${index}]`);
  return item;
}

export const REMOVE = Symbol('remove');
type Path = readonly (string | number)[];

/** A plain copy of `value` with the member at `path` replaced, or removed with REMOVE. */
export function edited(value: unknown, path: Path, replacement: unknown): unknown {
  return edit(JSON.parse(stringifyJson(value)), path, replacement);
}

/** The member of `value` at `path`, as a plain value. */
export function pick(value: unknown, path: Path): unknown {
  let at: unknown = JSON.parse(stringifyJson(value));
  for (const step of path) {
    at = Array.isArray(at) && typeof step === 'number' ? at[step] : isPlainObject(at) && typeof step === 'string' ? at[step] : undefined;
    if (at === undefined) throw new Error(`fixture has no member ${String(step)}`);
  }
  return at;
}

function edit(value: unknown, path: Path, replacement: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  if (Array.isArray(value) && typeof head === 'number') {
    const copy: unknown[] = value.slice();
    copy[head] = edit(copy[head], rest, replacement);
    return copy;
  }
  if (isPlainObject(value) && typeof head === 'string') {
    const copy = { ...value };
    if (rest.length === 0 && replacement === REMOVE) Reflect.deleteProperty(copy, head);
    else copy[head] = edit(copy[head], rest, replacement);
    return copy;
  }
  throw new Error(`fixture has no member ${String(head)}`);
}
