import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { projectRoot } from '../e2e/harness/build-app';
import { STANDIN_TEST_ACCOUNT_EMAIL, standinAppSettings } from '../standin/app-settings';
import { demoAccount } from '../standin/demo-account';
import { portSetting } from '../standin/port-setting';
import { TEST_MAILBOX_BASE } from '../standin/routes/test-mailbox-routes';
import { startStandin } from '../standin/start-standin';

// `npm run dev`: the app on Vite's dev server, talking to the stand-in with its seeded data.
const standin = await startStandin({
  port: portSetting(process.env.STANDIN_PORT, 8787),
  testAccountEmail: STANDIN_TEST_ACCOUNT_EMAIL,
  print: (line) => {
    console.log(`stand-in: ${line}`);
  },
});
Object.assign(process.env, standinAppSettings(standin));
const configFile = join(projectRoot, 'vite.config.ts');
// The web storefront has an origin of its own, as it will in production: a second dev server whose pages are all the storefront's.
// Links the app shares open it; its address is known before either server starts, so the storefront's own share buttons carry it too.
const storefrontPort = portSetting(process.env.STOREFRONT_PORT, 5180);
if (storefrontPort !== 0) process.env.QUILTORA_WEB_SHOP_URL = `http://127.0.0.1:${String(storefrontPort)}/`;
const storefront = await createServer({ root: projectRoot, configFile, plugins: [storefrontPages()], server: { port: storefrontPort, strictPort: true } });
await storefront.listen();
const storefrontUrl = storefront.resolvedUrls?.local[0] ?? '';
if (storefrontPort === 0 && storefrontUrl !== '') process.env.QUILTORA_WEB_SHOP_URL = storefrontUrl;
const vite = await createServer({ root: projectRoot, configFile });
await vite.listen();

const account = demoAccount();
console.log('');
console.log(`  App:          ${vite.resolvedUrls?.local[0] ?? '(no address)'}   open it in Chromium at 375 × 812`);
console.log(`  Storefront:   ${storefrontUrl === '' ? '(no address)' : storefrontUrl}   shared links open here, e.g. ${storefrontUrl}?id=23+false+false+`);
console.log(`  Stand-in:     ${standin.url}/api/v1/`);
console.log(`  Demo account: ${account.email} / ${account.password}`);
console.log(`  Mailed codes: printed below as "stand-in: mail to …", and listed at ${standin.url}${TEST_MAILBOX_BASE}mailbox?to=<address>`);
console.log('');

/** Every page address of its server answers with the storefront's page, whatever its path. */
function storefrontPages(): Plugin {
  return {
    name: 'storefront-pages',
    configureServer(server) {
      server.middlewares.use((request, _response, next) => {
        const path = (request.url ?? '/').split('?')[0] ?? '/';
        const isPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html') && !/\.[\w]+$/.test(path);
        if (isPage) request.url = '/storefront.html';
        next();
      });
    },
  };
}

async function stop(): Promise<void> {
  await storefront.close();
  await vite.close();
  await standin.stop();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
