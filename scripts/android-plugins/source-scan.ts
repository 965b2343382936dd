/** A source file of the app, by its path from the project root. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** What the app's code asks of Capacitor: plugin names given to `registerPlugin`, and plugin packages imported. */
export interface PluginUses {
  /** Plugin name → the files that register it. */
  readonly registered: ReadonlyMap<string, readonly string[]>;
  /** Package → the files that import it (statically or dynamically). */
  readonly imported: ReadonlyMap<string, readonly string[]>;
}

const REGISTER = /registerPlugin\s*(?:<[^()]*>)?\s*\(\s*['"]([^'"]+)['"]/g;
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]((?:@capacitor[^/'"]*|@capawesome[^/'"]*)\/[^/'"]+)[^'"]*['"]/g;

function add(map: Map<string, string[]>, key: string, path: string): void {
  const files = map.get(key) ?? [];
  if (!files.includes(path)) files.push(path);
  map.set(key, files);
}

export function scanPluginUses(files: readonly SourceFile[]): PluginUses {
  const registered = new Map<string, string[]>();
  const imported = new Map<string, string[]>();
  for (const { path, text } of files) {
    for (const match of text.matchAll(REGISTER)) add(registered, match[1] ?? '', path);
    for (const match of text.matchAll(IMPORT)) add(imported, match[1] ?? '', path);
  }
  return { registered, imported };
}

// The annotation runs up to the class it marks; its permissions may hold parentheses of their own.
const ANNOTATION = /@(?:CapacitorPlugin|NativePlugin)\b([\s\S]*?)\bclass\s/g;
const NAME = /\bname\s*=\s*"([^"]+)"/;

/** The plugin names a package's Android sources declare (`@CapacitorPlugin(name = "…")`). */
export function declaredPluginNames(androidSources: readonly string[]): string[] {
  const names = androidSources.flatMap((text) => [...text.matchAll(ANNOTATION)].map((match) => NAME.exec(match[1] ?? '')?.[1]));
  return [...new Set(names.filter((name) => name !== undefined))];
}

/** The plugins in the output of `npx cap sync android` / `npx cap update android`, by package. */
export function syncedPlugins(output: string): string[] {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => /Found \d+ Capacitor plugins? for android/.test(line));
  if (start < 0) return [];
  const plugins: string[] = [];
  for (const line of lines.slice(start + 1)) {
    const match = /^\s+(@?[^@\s]+)@\S+\s*$/.exec(line);
    if (match === null) break;
    plugins.push(match[1] ?? '');
  }
  return plugins;
}

/** The `uses-permission` names of an AndroidManifest.xml, comments left out. */
export function manifestPermissions(xml: string): string[] {
  const live = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...live.matchAll(/<uses-permission\b[^>]*\bandroid:name\s*=\s*"([^"]+)"/g)].map((match) => match[1] ?? '');
}
