const identities = new WeakMap<object, number>();
let next = 1;

/** A hash of the object itself, not its content, for fields compared by identity. */
export function identityHash(value: object | null): number {
  if (value === null) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = next++;
    identities.set(value, id);
  }
  return id;
}
