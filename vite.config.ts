import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react(), preloadLandingFonts()],
  envPrefix: 'QUILTORA_',
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
