/**
 * The SVG asset of a shape ("circle") or graphic ("Animal/cat"). The name
 * comes from the backend, so one that could reach outside the assets folder
 * (a ".." step, an absolute path, a URL or drive, also when percent-encoded,
 * since browsers decode "%2e%2e" as "..") gives null: the layer draws nothing.
 */
export function shapeAssetPath(shape: string, isGraphic: boolean): string | null {
  if (!isSafeAssetName(shape)) return null;
  return `assets/${isGraphic ? 'app_categories' : 'shapes'}/${shape}.svg`;
}

function isSafeAssetName(name: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return false;
  }
  for (const text of [name, decoded]) {
    // A colon starts a scheme ("https:", "data:") or names a drive ("C:").
    if (text.includes(':') || /^[/\\]/.test(text)) return false;
    if (text.split(/[/\\]/).some((step) => step.trim() === '..')) return false;
  }
  return true;
}
