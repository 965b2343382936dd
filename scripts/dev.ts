import { join } from 'node:path';
import { createServer } from 'vite';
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
const vite = await createServer({ root: projectRoot, configFile: join(projectRoot, 'vite.config.ts') });
await vite.listen();

const account = demoAccount();
console.log('');
console.log(`  App:          ${vite.resolvedUrls?.local[0] ?? '(no address)'}   open it in Chromium at 375 × 812`);
console.log(`  Stand-in:     ${standin.url}/api/v1/`);
console.log(`  Demo account: ${account.email} / ${account.password}`);
console.log(`  Mailed codes: printed below as "stand-in: mail to …", and listed at ${standin.url}${TEST_MAILBOX_BASE}mailbox?to=<address>`);
console.log('');

async function stop(): Promise<void> {
  await vite.close();
  await standin.stop();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
