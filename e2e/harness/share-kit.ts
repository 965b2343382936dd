import type { Page } from 'playwright-core';
import { fail } from './page-kit';

/**
 * Gives the page a Web Share that records each shared text (in
 * `window.sharedTexts`) and takes 0.8 s to close, as a real sheet would.
 */
export async function recordShares(page: Page): Promise<void> {
  // Written as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  const defined: unknown = await page.evaluate(`(() => {
      const shared = [];
      window.sharedTexts = shared;
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { shared.push(data.text ?? ''); return new Promise((resolve) => setTimeout(resolve, 800)); } });
      return typeof navigator.share;
    })()`);
  if (defined !== 'function') fail(`navigator.share is ${String(defined)}`);
}

/** The texts shared so far, as JSON. */
export function sharedTexts(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Reflect.get(window, 'sharedTexts')));
}
