import type { Page } from 'playwright-core';

type Matcher = string | RegExp;

/**
 * Chromium reports every answer that is not a success as a console error of
 * its own; the app says what it makes of the answer, so those are not the app's errors.
 */
const BROWSER_NETWORK_NOTICE = /^Failed to load resource: /;

/** The page's uncaught errors and console errors during one test. */
export class PageErrors {
  readonly lines: string[] = [];
  private readonly expected: Matcher[] = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.lines.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !BROWSER_NETWORK_NOTICE.test(message.text())) this.lines.push(`console: ${message.text()}`);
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
