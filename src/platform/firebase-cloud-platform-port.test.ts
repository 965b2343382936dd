/*
 * Checks that the Firebase port resolves at once while the SDK is fetched and started in the
 * background. A hand-controlled SDK promise and a turn promise let a test stop between the steps:
 * turn, fetch, arrival, initializeApp. Failures on that background path reach no caller, so they
 * are looked for on the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '../testing/unexpected-errors';
import { FirebaseCloudPlatformPort } from './firebase-cloud-platform-port';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

/**
 * Gives a fake SDK whose loading stays pending until the test calls arrive or fail.
 */
function sdkArrivingLater() {
  const initializeApp = vi.fn();
  // Placeholders satisfy the compiler; the Promise executor below runs synchronously and replaces
  // both before they are returned.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loaded = new Promise<{ initializeApp: typeof initializeApp }>((resolve, reject) => {
    arrive = () => {
      resolve({ initializeApp });
    };
    fail = reject;
  });
  const loadSdk = vi.fn(() => loaded);
  return { initializeApp, loadSdk, arrive, fail };
}

describe('FirebaseCloudPlatformPort', () => {
  it('is done at once, fetches the SDK only when its turn comes and makes the default application when it arrives', async () => {
    const sdk = sdkArrivingLater();
    let turn: () => void = () => undefined;
    const sdkTurn = new Promise<void>((resolve) => {
      turn = resolve;
    });
    await new FirebaseCloudPlatformPort(sdkTurn, sdk.loadSdk).initialize(options);
    // Lets queued callbacks run, so a fetch that did not wait for its turn would show up here.
    await Promise.resolve();
    expect(sdk.loadSdk).not.toHaveBeenCalled();

    turn();
    await vi.waitFor(() => {
      expect(sdk.loadSdk).toHaveBeenCalledTimes(1);
    });
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    sdk.arrive();
    await vi.waitFor(() => {
      expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    });
  });

  it('refuses incomplete options, naming what is missing and none of the values, and fetches nothing', async () => {
    const sdk = sdkArrivingLater();
    const result = new FirebaseCloudPlatformPort(Promise.resolve(), sdk.loadSdk).initialize({ ...options, apiKey: '', storageBucket: '' });
    // Anchored at both ends, so the message can hold the two names and nothing else, such as an
    // option's value.
    await expect(result).rejects.toThrow(/^cloud platform options not set: apiKey, storageBucket$/);
    await expect(result).rejects.toEqual(expect.objectContaining({ name: 'CloudOptionsMissing', missing: ['apiKey', 'storageBucket'] }));
    expect(sdk.loadSdk).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot be fetched (offline)', 'TypeError: Failed to fetch dynamically imported module'],
    ['refuses the options', 'FirebaseError: bad options'],
  ])('reports an SDK that %s instead of leaving the failure unhandled', async (_case, message) => {
    expectConsoleError(`cloud platform not initialised: ${message}`);
    const sdk = sdkArrivingLater();
    const [name, text] = message.split(': ');
    const error = Object.assign(new Error(text), { name });
    // A TypeError stands for a failed fetch and rejects the load itself; the other case loads the
    // SDK, then throws inside initializeApp.
    if (name === 'TypeError') sdk.fail(error);
    else {
      sdk.initializeApp.mockImplementation(() => {
        throw error;
      });
      sdk.arrive();
    }
    await new FirebaseCloudPlatformPort(Promise.resolve(), sdk.loadSdk).initialize(options);
    // initialize resolves before the background chain has finished; a zero timer lets the chain
    // reach its catch within this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
