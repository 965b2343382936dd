import { fork, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { fileLabel, testFiles } from './harness/run-tests';
import { isFromWorker, type ToWorker } from './harness/worker-messages';

// `npm run e2e [-- name…]`: runs the test files in parallel workers, each with its own stand-in,
// build and Chromium, handing each worker the next file when it is free. E2E_WORKERS sets how many.
const here = fileURLToPath(new URL('.', import.meta.url));
const workerFile = fileURLToPath(new URL('./harness/e2e-worker.ts', import.meta.url));
const files = testFiles(here, process.argv.slice(2));
const queue = [...files];
const started = Date.now();
let passed = 0;
let failed = 0;

function workerCount(): number {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
  return Math.max(1, Math.min(wanted, files.length));
}

function relay(stream: NodeJS.ReadableStream | null, write: (line: string) => void): void {
  if (stream === null) return;
  createInterface({ input: stream }).on('line', write);
}

/** Runs one worker until the queue is empty; a file it was running when it died counts as one failure. */
function runWorker(id: number): Promise<void> {
  return new Promise((resolve) => {
    const child: ChildProcess = fork(workerFile, [], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, E2E_WORKER: String(id) },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    relay(child.stdout, (line) => {
      console.log(line);
    });
    relay(child.stderr, (line) => {
      console.error(line);
    });
    let running: string | null = null;
    child.on('message', (message: unknown) => {
      if (!isFromWorker(message)) return;
      if (message.kind === 'ran') {
        passed += message.passed;
        failed += message.failed;
        running = null;
        return;
      }
      running = queue.shift() ?? null;
      const next: ToWorker = running === null ? { kind: 'end' } : { kind: 'file', file: running };
      child.send(next);
    });
    child.on('exit', (code) => {
      if (running !== null) {
        failed++;
        console.log(`FAIL ${fileLabel(running)}: its worker ${id} stopped (exit code ${code ?? 'none'})`);
      } else if (code !== 0) {
        console.log(`e2e worker ${id} stopped with exit code ${code ?? 'none'}`);
      }
      resolve();
    });
  });
}

const count = workerCount();
console.log(`e2e: ${files.length} files in ${count} workers`);
await Promise.all(Array.from({ length: count }, (_, index) => runWorker(index + 1)));
// Files no worker could take, because every worker stopped early.
for (const file of queue) {
  failed++;
  console.log(`FAIL ${fileLabel(file)}: no worker ran it`);
}
console.log(`e2e: ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 && passed > 0 ? 0 : 1;
