import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { build, defaultClientConditions, type InlineConfig } from 'vite';

export const projectRoot = fileURLToPath(new URL('../../', import.meta.url));
export const distDir = join(projectRoot, 'dist');

export interface BuildOptions {
  /** QUILTORA_* settings baked into the build, such as the stand-in's address. */
  readonly settings: Readonly<Record<string, string>>;
  readonly outDir?: string;
  readonly root?: string;
  /**
   * The libraries' development builds (React's, Emotion's), whose warnings the
   * e2e tests fail on; the app itself stays a production build (its logger
   * quiet, its code minified).
   */
  readonly libraryChecks?: boolean;
}

// React reads NODE_ENV; Emotion and others pick their checking build by the export condition.
const developmentChecks: InlineConfig = {
  define: { 'process.env.NODE_ENV': JSON.stringify('development') },
  resolve: { conditions: defaultClientConditions.map((condition) => (condition === 'development|production' ? 'development' : condition)) },
};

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
    ...(options.libraryChecks === true ? developmentChecks : {}),
  });
  return outDir;
}
