import type { BrowserContext, Page } from 'playwright-core';
import type { Standin } from '../../standin/start-standin';
import type { PageErrors } from './page-errors';

/** What a test gets: a fresh phone-sized page, the stand-in (reset before each test) and a screenshot helper. */
export interface E2eContext {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly standin: Standin;
  /** The built app's address, "http://127.0.0.1:<port>". */
  readonly appUrl: string;
  /** The web storefront's address, on an origin of its own. */
  readonly storefrontUrl: string;
  /** Saves e2e/out/<name>.png and gives its path; look at it. */
  readonly screenshot: (name: string) => Promise<string>;
  /** The page's errors so far; any the test did not declare with `expect` fails it. */
  readonly pageErrors: PageErrors;
}

export class E2eTest {
  constructor(
    readonly name: string,
    readonly run: (t: E2eContext) => Promise<void>,
  ) {}
}

/** A test file exports `tests`, a list of these. */
export function e2eTest(name: string, run: (t: E2eContext) => Promise<void>): E2eTest {
  return new E2eTest(name, run);
}
