// The shape and graphic pictures load as files on first use: there are
// hundreds, and the screens that never draw a shape should not carry them.
// Relative patterns, so pages built from another root (the e2e pages) find them too.
const urls: Record<string, string> = import.meta.glob<string>(['../../../assets/shapes/*.svg', '../../../assets/app_categories/*/*.svg'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** The address of a shape layer's picture ("assets/shapes/star1.svg"); null when there is no such file. */
export function clipArtUrl(assetPath: string): string | null {
  return urls[`../../../${assetPath}`] ?? null;
}
