import type { Locator, Page } from 'playwright-core';
import type { Standin } from '../../standin/start-standin';

/** One page of the app's stack, by its key: pages under the top one stay mounted, hidden. */
export function appPage(page: Page, key: string): Locator {
  return page.locator(`[data-page-key="${key}"]`);
}

/** The keys of the pages on the stack, bottom first. */
export function stackKeys(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-page-key]').evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-page-key')));
}

/** Lets a snackbar finish sliding in before a screenshot. */
export function settled(page: Page): Promise<void> {
  return page.waitForTimeout(700);
}

export function statuses(standin: Standin, method: string, path: string): number[] {
  return standin.log.for(method, path).map((entry) => entry.status);
}

export function fail(message: string): never {
  throw new Error(message);
}
