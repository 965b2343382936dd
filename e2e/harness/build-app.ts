import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { build } from 'vite';

export const projectRoot = fileURLToPath(new URL('../../', import.meta.url));
export const distDir = join(projectRoot, 'dist');

export interface BuildOptions {
  /** QUILTORA_* settings baked into the build, such as the stand-in's address. */
  readonly settings: Readonly<Record<string, string>>;
  readonly outDir?: string;
  readonly root?: string;
}

/** A production build of the app, with a manifest for the bench's size figures. */
export async function buildApp(options: BuildOptions): Promise<string> {
  const root = options.root ?? projectRoot;
  const outDir = options.outDir ?? distDir;
  // Vite takes QUILTORA_* from the process environment before .env files.
  Object.assign(process.env, options.settings);
  await build({
    root,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}
