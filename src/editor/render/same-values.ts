function isPlainObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function entriesAlike(a: object, b: object, depth: number): boolean {
  const aEntries = Object.entries(a);
  if (aEntries.length !== Object.keys(b).length) return false;
  const bMap = new Map(Object.entries(b));
  return aEntries.every(([key, value]) => bMap.has(key) && alike(value, bMap.get(key), depth));
}

function alike(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  // A font style or a placement rebuilt with the same values; pictures and lists count by reference.
  return depth > 0 && isPlainObject(a) && isPlainObject(b) && entriesAlike(a, b, depth - 1);
}

/** Whether two plain records hold the same values, nested plain records (a drawing's inputs, their font) by value too. */
export function sameValues(a: object, b: object): boolean {
  return alike(a, b, 3);
}
