/*
 * Compares the native plugins the source code calls with what the Android project really carries,
 * and fails the process when they differ. It first lets Capacitor update the Android project and
 * reads the plugin list from its printed output. That list, the plugin uses found under `src`, the
 * plugin names declared by each dependency and the manifest's permissions then go to
 * `androidProblems`, which returns the lines to print.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidProblems, type DependencyInfo } from './android-plugins/android-check';
import { appPermissions, pluginPermissions } from './android-plugins/plugin-permissions';
import { declaredPluginNames, manifestPermissions, scanPluginUses, syncedPlugins, type SourceFile } from './android-plugins/source-scan';

// Part of `npm run verify`: the Android app must carry every native plugin the code calls,
// with the manifest permissions they need and no others. The Android SDK is not needed.
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Walks the folder depth first and returns the full paths that `keep` accepts. A folder that does
 * not exist counts as empty, so callers need not check first.
 */
function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/**
 * Tests and fixtures are left out, so a plugin mentioned only there does not count as used by the
 * app.
 */
function appSources(): SourceFile[] {
  const isAppCode = (path: string): boolean => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('__fixtures__');
  return filesUnder(join(root, 'src'), isAppCode).map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));
}

function readJson(path: string): Record<string, unknown> {
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${path} is not a JSON object`);
  return Object.fromEntries(Object.entries(value));
}

/**
 * A package counts as native when its package.json has an `android` entry under `capacitor`. Only
 * then are its Java and Kotlin sources read for plugin names.
 */
function dependencyInfo(pkg: string): DependencyInfo {
  const dir = join(root, 'node_modules', pkg);
  const manifest = readJson(join(dir, 'package.json'));
  const capacitor = manifest.capacitor;
  const native = typeof capacitor === 'object' && capacitor !== null && 'android' in capacitor;
  const sources = native ? filesUnder(join(dir, 'android', 'src', 'main'), (path) => /\.(java|kt)$/.test(path)).map((path) => readFileSync(path, 'utf8')) : [];
  return { native, pluginNames: declaredPluginNames(sources) };
}

/**
 * Looks at `dependencies` only; a plugin listed under `devDependencies` is not seen here.
 */
function dependencies(): Map<string, DependencyInfo> {
  const listed = readJson(join(root, 'package.json')).dependencies;
  const names = typeof listed === 'object' && listed !== null ? Object.keys(listed) : [];
  return new Map(names.map((pkg) => [pkg, dependencyInfo(pkg)]));
}

/**
 * The plugin part of `npx cap sync android`. Capacitor insists on a web build
 * even for that, so it gets a one-page stand-in: the check needs no build.
 */
function capUpdate(): string {
  // Capacitor writes its plugin list there; the folder is not in the repository.
  mkdirSync(join(root, 'android', 'app', 'src', 'main', 'assets'), { recursive: true });
  const webDir = mkdtempSync(join(tmpdir(), 'cap-web-'));
  try {
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>plugin check</title>\n');
    return execFileSync('npx', ['cap', 'update', 'android'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, QUILTORA_CAP_WEB_DIR: webDir },
    });
  } finally {
    // Runs even when `npx` fails and `execFileSync` throws, so the temporary folder does not stay
    // behind.
    rmSync(webDir, { recursive: true, force: true });
  }
}

const output = capUpdate();
const synced = syncedPlugins(output);
// An empty list would leave nothing to compare against, so it stops here and shows the raw output.
if (synced.length === 0) throw new Error(`npx cap update android listed no plugin:\n${output}`);
const problems = androidProblems({
  uses: scanPluginUses(appSources()),
  dependencies: dependencies(),
  synced,
  manifestPermissions: manifestPermissions(readFileSync(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8')),
  pluginPermissions,
  appPermissions,
});
if (problems.length > 0) {
  console.error('The Android app does not carry what the code calls:');
  for (const problem of problems) console.error(`  - ${problem}`);
  // Sets the exit code instead of exiting at once, so the messages above can still be written out.
  process.exitCode = 1;
} else {
  console.log(`android plugins: ${synced.length} synced, each with its manifest permissions: ${synced.join(', ')}`);
}
