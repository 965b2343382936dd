/*
 * Runs `sessionEnd` against a fake whose steps append a label to one shared array, so the array
 * shows their order. The renewal of the locator stays open until a test calls `finishRenewal`,
 * which lets the test look at the array halfway through an end. Awaiting an end before that call
 * would hang the test.
 */
import { describe, expect, it } from 'vitest';
import type { SessionEndReason } from '../account/session-end';
import { sessionEnd, type SessionEndSteps } from './session-end';

function recordedSteps() {
  const steps: string[] = [];
  let finishRenewal: () => void = () => undefined;
  const record = (name: string) => () => {
    steps.push(name);
  };
  const fake: SessionEndSteps = {
    dropUser: record('user dropped'),
    clearCurrentShop: record('shop cleared'),
    forgetPictures: record('pictures forgotten'),
    clearStore: record('store cleared'),
    renewLocator: () => {
      steps.push('locator renewing');
      return new Promise((resolve) => {
        // Each renewal stores its own resolver, so a second end needs a second `finishRenewal()`.
        finishRenewal = resolve;
      });
    },
    stopConnectivityWatch: record('connectivity stopped'),
    openLanding: record('landing'),
    tell: (reason: SessionEndReason) => {
      steps.push(`told: ${reason}`);
    },
  };
  return {
    steps,
    fake,
    // Wrapped because the variable is reassigned later; handing it out directly would give the
    // tests the initial no-op.
    finishRenewal: () => {
      finishRenewal();
    },
  };
}

describe('sessionEnd', () => {
  it('forgets the user, the shop, the pictures and the store before the locator is renewed, and opens the landing page only after it', async () => {
    const { steps, fake, finishRenewal } = recordedSteps();
    const ending = sessionEnd(fake)('expired');
    // Nothing is awaited yet: the steps up to the renewal run synchronously inside the call.
    expect(steps).toEqual(['user dropped', 'shop cleared', 'pictures forgotten', 'store cleared', 'locator renewing']);
    finishRenewal();
    await ending;
    expect(steps.slice(5)).toEqual(['connectivity stopped', 'landing', 'told: expired']);
  });

  it('lets a burst of ends join the one running, and runs again once it has finished', async () => {
    const { steps, fake, finishRenewal } = recordedSteps();
    const end = sessionEnd(fake);
    const first = end('expired');
    const second = end('expired');
    const third = end('sign-out');
    expect(second).toBe(first);
    expect(third).toBe(first);
    finishRenewal();
    await Promise.all([first, second, third]);
    expect(steps.filter((step) => step === 'locator renewing')).toHaveLength(1);
    // The joining sign-out's reason is dropped; the user is told the first one.
    expect(steps.filter((step) => step.startsWith('told'))).toEqual(['told: expired']);

    const later = end('sign-out');
    expect(later).not.toBe(first);
    finishRenewal();
    await later;
    expect(steps.filter((step) => step === 'locator renewing')).toHaveLength(2);
  });
});
