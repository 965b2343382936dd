export type QueryValue = string | number | boolean;
export type QueryParam = readonly [name: string, value: QueryValue];

/**
 * The address of an operation: the root, its path words and the query. Every
 * segment and query value is percent-encoded, so an id or a search text can
 * neither add a path segment nor a parameter ("a&b #c" stays one value).
 */
export function backendUrl(root: string, path: readonly (string | number)[], query: readonly QueryParam[] = []): URL {
  const segments = path.map((segment) => encodeURIComponent(String(segment))).join('/');
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  return new URL(root + segments + (search === '' ? '' : `?${search}`));
}
