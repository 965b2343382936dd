function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

// Runs for every layer on every redraw of a side: no allocation, so no collector pauses.
function alike(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  // A font style or a placement rebuilt with the same values; pictures and lists count by reference.
  if (depth === 0 || !isPlainObject(a) || !isPlainObject(b)) return false;
  let keys = 0;
  for (const key in a) {
    if (!Object.hasOwn(b, key) || !alike(a[key], b[key], depth - 1)) return false;
    keys++;
  }
  for (const key in b) if (Object.hasOwn(b, key)) keys--;
  return keys === 0;
}

/** Whether two plain records hold the same values, nested plain records (a drawing's inputs, their font) by value too. */
export function sameValues(a: object, b: object): boolean {
  return alike(a, b, 3);
}
