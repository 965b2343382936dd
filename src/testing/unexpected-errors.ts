import { afterEach, beforeEach } from 'vitest';
import { logger } from '../app/logger';

type Matcher = string | RegExp;

interface Expected {
  readonly matcher: Matcher;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];
const originalError = console.error.bind(console);
const originalLoggerError = logger.error.bind(logger);
// Counts the console wrapper's calls, so a logger line that reached the console is recorded once.
let consoleLines = 0;

function consoleWatch(...parts: unknown[]): void {
  consoleLines++;
  record(text(parts));
  originalError(...parts);
}

// A quiet logger (a test turned logging off) writes nothing: its errors count all the same.
function loggerWatch(...parts: readonly unknown[]): void {
  // A test that put its own spy on the console has said what it expects there.
  if (console.error !== consoleWatch) {
    originalLoggerError(...parts);
    return;
  }
  const before = consoleLines;
  originalLoggerError(...parts);
  if (consoleLines === before) record(text(parts));
}

function text(parts: readonly unknown[]): string {
  return parts.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part))).join(' ');
}

function record(line: string): void {
  const match = expected.find(({ matcher }) => (typeof matcher === 'string' ? line.includes(matcher) : matcher.test(line)));
  if (match === undefined) unexpected.push(line);
  else match.seen = true;
}

function onRejection(reason: unknown): void {
  record(`unhandled rejection: ${text([reason])}`);
}

/**
 * Declares that the running test means to cause a console error containing
 * (or matching) `matcher`: it is let through, and the test fails if it never came.
 */
export function expectConsoleError(matcher: Matcher): void {
  expected.push({ matcher, seen: false });
}

/**
 * For the unit tests' setup: an error on the console (or one given to the app's
 * logger, even while a test keeps it quiet) or a rejection nobody handled fails
 * the test that caused it.
 */
export function failOnUnexpectedErrors(): void {
  beforeEach(() => {
    expected = [];
    unexpected = [];
    console.error = consoleWatch;
    logger.error = loggerWatch;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    console.error = originalError;
    logger.error = originalLoggerError;
    process.off('unhandledRejection', onRejection);
    const problems = [
      ...unexpected.map((line) => `unexpected console error: ${line}`),
      ...expected.filter(({ seen }) => !seen).map(({ matcher }) => `the expected console error never came: ${String(matcher)}`),
    ];
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });
}
