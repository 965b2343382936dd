import { mkdirSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import type { Standin } from '../../standin/start-standin';
import { E2eTest, type E2eContext } from './e2e-test';
import { launchChromium, phoneContext } from './launch-chromium';
import { PageErrors } from './page-errors';

export interface RunOptions {
  /** Where screenshots go. */
  readonly outDir: string;
  readonly browser: Browser;
  readonly standin: Standin;
  readonly appUrl: string;
  readonly storefrontUrl: string;
}

export interface RunResult {
  readonly passed: number;
  readonly failed: number;
}

/**
 * Caps a whole test; the 15-second page default in runOne is shorter, so a single stuck step
 * usually fails first with its own message.
 */
const TEST_TIMEOUT_MS = 90_000;

/**
 * An empty `only` keeps every test file; otherwise a name needs to contain just one of the parts.
 * Sorting makes the order independent of the file system.
 */
export function testFiles(dir: string, only: readonly string[]): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => join(dir, name));
}

/** Runs every test of one file in turn, each in a fresh browser context, and prints one line per test. */
export async function runFile(file: string, options: RunOptions): Promise<RunResult> {
  mkdirSync(options.outDir, { recursive: true });
  const label = fileLabel(file);
  let loaded: LoadedFile;
  let browser: Browser | null = null;
  try {
    loaded = await loadTests(file);
    // Only this file's tests see its flags; the worker's shared browser stays as it is.
    if (loaded.chromiumArgs !== null) browser = await launchChromium(undefined, await loaded.chromiumArgs());
  } catch (error) {
    console.log(`FAIL ${label}: cannot load: ${describe(error)}`);
    // A file that cannot load, or whose browser cannot start, counts as one failure whatever
    // number of tests it holds, and the caller can go on to the next file.
    return { passed: 0, failed: 1 };
  }
  let passed = 0;
  let failed = 0;
  try {
    for (const test of loaded.tests) {
      const ok = await runOne(`${label} › ${test.name}`, test, browser === null ? options : { ...options, browser });
      if (ok) passed++;
      else failed++;
    }
  } finally {
    // Closes only a browser started here; the one in `options` belongs to the caller.
    await browser?.close();
  }
  return { passed, failed };
}

export function fileLabel(file: string): string {
  return basename(file, '.e2e.ts');
}

interface LoadedFile {
  readonly tests: E2eTest[];
  /** The file's `chromiumArgs` export: extra Chromium flags, made when the file starts. */
  readonly chromiumArgs: (() => Promise<string[]>) | null;
}

/**
 * Checks only that the value can be called; what it returns is taken on faith from the type.
 */
function isArgsMaker(value: unknown): value is () => Promise<string[]> {
  return typeof value === 'function';
}

async function loadTests(file: string): Promise<LoadedFile> {
  // import() reads its argument as a URL, so a path is converted first; a # or % in a folder name
  // would otherwise be misread.
  const module: unknown = await import(pathToFileURL(file).href);
  const tests: unknown = typeof module === 'object' && module !== null && 'tests' in module ? module.tests : undefined;
  // An empty list is refused so that a file without tests cannot pass unnoticed.
  if (!Array.isArray(tests) || tests.length === 0) throw new Error('exports no `tests` list');
  const args: unknown = typeof module === 'object' && module !== null && 'chromiumArgs' in module ? module.chromiumArgs : undefined;
  if (args !== undefined && !isArgsMaker(args)) throw new Error('`chromiumArgs` is no function');
  return {
    tests: tests.map((test: unknown) => {
      if (!(test instanceof E2eTest)) throw new Error('`tests` holds something made without e2eTest()');
      return test;
    }),
    chromiumArgs: args ?? null,
  };
}

async function runOne(title: string, test: E2eTest, options: RunOptions): Promise<boolean> {
  // A test may have taken the stand-in down to see the app without its backend.
  await options.standin.resume();
  options.standin.reset();
  const context = await options.browser.newContext(phoneContext);
  // Listens on the context before the first page opens, so errors from the very first load are
  // caught too.
  const pageErrors = new PageErrors(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const screenshot = async (name: string): Promise<string> => {
    const path = join(options.outDir, `${slug(name)}.png`);
    await page.screenshot({ path });
    return path;
  };
  const t: E2eContext = { page, context, standin: options.standin, appUrl: options.appUrl, storefrontUrl: options.storefrontUrl, screenshot, pageErrors };
  const started = Date.now();
  try {
    await withTimeout(test.run(t), TEST_TIMEOUT_MS);
    // Runs inside the try, so a test whose steps all passed still fails on an undeclared page
    // error.
    pageErrors.assertNone();
    console.log(`ok   ${title} (${seconds(started)})`);
    return true;
  } catch (error) {
    console.log(`FAIL ${title} (${seconds(started)})`);
    console.log(indent(describe(error)));
    // Prints every collected line, including those the test declared as expected.
    for (const line of pageErrors.lines) console.log(indent(`page: ${line}`));
    // The page may already be gone; a failed screenshot must not hide the test's own error or stop
    // the run.
    await screenshot(`FAIL ${title}`).catch(() => undefined);
    return false;
  } finally {
    // Losing the race does not stop a timed-out test, but closing its context makes its further
    // page calls fail.
    await context.close();
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`test timed out after ${ms / 1000} s`));
    }, ms);
  });
  // Clearing the timer matters after a quick test: left pending, it would keep the process alive
  // for the rest of the 90 seconds.
  return Promise.race([work, timeout]).finally(() => {
    clearTimeout(timer);
  });
}

function describe(error: unknown): string {
  // The stack normally begins with the message, so the message alone is needed only when there is
  // no stack.
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `     ${line}`)
    .join('\n');
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/**
 * "FAIL cart › adds 2 shirts!" becomes "fail-cart-adds-2-shirts". Names that differ only in case
 * or punctuation share a slug, and so a screenshot file.
 */
export function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
