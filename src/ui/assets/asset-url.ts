// Every picture under assets/ is bundled, so a path named in a record or a
// control ("assets/icons/x.svg") can be drawn without an import of its own.
// The pattern is relative to this file, so a build rooted elsewhere (an e2e
// page) finds them too. The shapes and graphics of shape layers are left to
// the renderers, which load them on first use.
const urls: Record<string, string> = import.meta.glob<string>(
  ['../../../assets/**/*.{svg,png,gif,jpg,jpeg,webp}', '!../../../assets/shapes/**', '!../../../assets/app_categories/**'],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
);

/** The bundled address of an asset path such as "assets/icons/x.svg"; undefined when there is no such file. */
export function assetUrl(path: string): string | undefined {
  return urls[`../../../${path.replace(/^\/+/, '')}`];
}
