import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';

const projectDir = dirname(fileURLToPath(import.meta.url));

// The faces the landing page draws its text in: without a preload their fetch
// starts only once the page is rendered, and the first paint waits for them.
const landingFaces = /\/dm-sans-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

function preloadLandingFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-landing-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const files = Object.keys(context.bundle ?? {}).filter((file) => landingFaces.test(`/${file}`));
      return files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${file}` },
        injectTo: 'head',
      }));
    },
  };
}

// Set while the storefront's own pass runs; not a QUILTORA_ setting, so no page ever sees it.
const STOREFRONT_PASS = 'STOREFRONT_BUILD_PASS';

/**
 * The web storefront is a page of its own, built in a second pass into the same
 * folder: sharing no chunk with the app, it can never add a byte to the app's landing page.
 */
function storefrontEntry(): Plugin {
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'storefront-entry',
    apply: 'build',
    config() {
      if (process.env[STOREFRONT_PASS] !== '1') return;
      return { build: { emptyOutDir: false, manifest: false, rolldownOptions: { input: resolve(projectDir, 'storefront.html') } } };
    },
    configResolved(config) {
      resolved = config;
    },
    async closeBundle() {
      // Other pages built with this file (the bench's bare page) have roots of their own.
      if (resolved === undefined || process.env[STOREFRONT_PASS] === '1' || resolve(resolved.root) !== projectDir) return;
      process.env[STOREFRONT_PASS] = '1';
      try {
        await build({ root: projectDir, configFile: resolved.configFile, mode: resolved.mode, logLevel: resolved.logLevel, define: resolved.define, resolve: { conditions: [...resolved.resolve.conditions] }, build: { outDir: resolved.build.outDir } });
      } finally {
        Reflect.deleteProperty(process.env, STOREFRONT_PASS);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadLandingFonts(), storefrontEntry()],
  envPrefix: 'QUILTORA_',
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
