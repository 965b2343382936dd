/**
 * A JSON object that keeps its members in text order. Plain objects move
 * integer-like keys ("12", "3") to the front, which reorders id-keyed maps.
 */
export class JsonObject {
  private readonly members: Map<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]> = []) {
    this.members = new Map(entries);
  }

  static from(value: Record<string, unknown>): JsonObject {
    return new JsonObject(Object.entries(value));
  }

  get size(): number {
    return this.members.size;
  }

  has(key: string): boolean {
    return this.members.has(key);
  }

  get(key: string): unknown {
    return this.members.get(key);
  }

  set(key: string, value: unknown): this {
    this.members.set(key, value);
    return this;
  }

  delete(key: string): boolean {
    return this.members.delete(key);
  }

  keys(): string[] {
    return [...this.members.keys()];
  }

  entries(): [string, unknown][] {
    return [...this.members.entries()];
  }

  /** Plain-object view, for callers that don't care about key order. */
  toPlain(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Defined, not assigned: assigning "__proto__" would replace the prototype instead of adding a key.
    for (const [key, value] of this.members) Object.defineProperty(out, key, { value: toPlainValue(value), enumerable: true, writable: true, configurable: true });
    return out;
  }
}

function toPlainValue(value: unknown): unknown {
  if (value instanceof JsonObject) return value.toPlain();
  if (Array.isArray(value)) return value.map(toPlainValue);
  return value;
}

/** Either a JsonObject or a plain object literal (fixtures, fetch results). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asJsonObject(value: unknown): JsonObject | undefined {
  if (value instanceof JsonObject) return value;
  if (isPlainObject(value)) return JsonObject.from(value);
  return undefined;
}
