import type { BrowserContext } from 'playwright-core';

type Matcher = string | RegExp;

/**
 * Chromium reports every answer that is not a success as a console error of
 * its own; the app says what it makes of the answer, so those are not the app's errors.
 */
const BROWSER_NETWORK_NOTICE = /^Failed to load resource: /;

/**
 * The uncaught errors, console errors and console warnings of a test's pages.
 * The e2e build carries React's development checks, whose warnings arrive as
 * console errors and warnings: each one is a fault of the page.
 */
export class PageErrors {
  readonly lines: string[] = [];
  private readonly expected: Matcher[] = [];

  constructor(context: BrowserContext) {
    context.on('weberror', (error) => this.lines.push(error.error().message));
    context.on('console', (message) => {
      const kind = message.type();
      if (kind !== 'error' && kind !== 'warning') return;
      if (kind === 'error' && BROWSER_NETWORK_NOTICE.test(message.text())) return;
      const { url, lineNumber, columnNumber } = message.location();
      // Where the page wrote it: the chunk and place in the minified build, enough to find the call.
      const at = url === '' ? '' : ` (at ${url.replace(/^https?:\/\/[^/]+/, '')}:${lineNumber}:${columnNumber})`;
      this.lines.push(`console ${kind}: ${message.text()}${at}`);
    });
  }

  /** Declares an error the test means to cause; it no longer fails the test. */
  expect(matcher: Matcher): void {
    this.expected.push(matcher);
  }

  /** Fails the test with every error it did not declare. */
  assertNone(): void {
    const unexpected = this.lines.filter((line) => !this.expected.some((matcher) => (typeof matcher === 'string' ? line.includes(matcher) : matcher.test(line))));
    if (unexpected.length > 0) throw new Error(`the page reported errors:\n${unexpected.join('\n')}`);
  }
}
