/*
 * Serves as a child process that runs test files one at a time against an app of its own. It
 * announces `ready`, waits for one message, runs the named file, reports the counts and starts
 * over, until an `end` message makes it return 0.
 */
import { join } from 'node:path';
import { projectRoot } from './build-app';
import { runMain, withAppUnderTest } from './app-under-test';
import { runFile } from './run-tests';
import { isToWorker, type FromWorker, type ToWorker } from './worker-messages';

// One e2e worker, started by e2e/run.ts: its own stand-in, build, server and Chromium; it runs the files it is sent.
const id = process.env.E2E_WORKER ?? '1';
const outDir = join(projectRoot, 'e2e', 'out');

function send(message: FromWorker): void {
  process.send?.(message);
}

function nextMessage(): Promise<ToWorker> {
  return new Promise((resolve) => {
    const onMessage = (message: unknown): void => {
      // Unknown messages are skipped and the listener stays on for the next one.
      if (!isToWorker(message)) return;
      process.off('message', onMessage);
      resolve(message);
    };
    process.on('message', onMessage);
  });
}

runMain(`e2e worker ${id}`, () =>
  withAppUnderTest(
    `e2e worker ${id}`,
    async ({ standin, appUrl, storefrontUrl, browser }) => {
      for (;;) {
        send({ kind: 'ready' });
        const message = await nextMessage();
        if (message.kind === 'end') return 0;
        const { passed, failed } = await runFile(message.file, { outDir, browser, standin, appUrl, storefrontUrl });
        send({ kind: 'ran', file: message.file, passed, failed });
      }
    },
    { outDir: join(projectRoot, 'dist-e2e', id) },
  ).finally(() => {
    // Runs after success and failure alike, once the app's servers and browser have been stopped.
    process.disconnect();
  }),
);
