/*
 * Drives `main` with fake ports that write to one shared event list, so a test can compare the
 * whole sequence of start-up steps. `fakeStartUp` builds fresh ports and services and can make one
 * named step reject. The tests then check that a failure is logged, or told as information when
 * the cloud options are missing, and that the root is shown all the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloudOptionsMissing } from '../platform/cloud-options-missing';
import type { PreferencesPort } from '../platform/preferences-port';
import { SharedPreferencesService } from './services/shared-preferences-service';
import { main, type StartUpPorts, type StartUpServices } from './start-up';

const cloudOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

type Failing = 'cloud' | 'preferences' | 'locator' | 'secure window' | null;

function tick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Each awaited fake finishes a tick later, so a step that is not awaited shows in the order.
function fakeStartUp(failing: Failing) {
  const events: string[] = [];
  // Records its end before it throws, so a failing step leaves the same two events as a working
  // one and both can be compared with `inOrder`.
  const slow = async (name: string, fails: boolean): Promise<void> => {
    events.push(`${name} started`);
    await tick();
    events.push(`${name} done`);
    if (fails) throw new Error(`${name} broke`);
  };
  const preferences: PreferencesPort = {
    // The preferences service in these tests is the real one, so its two events appear only
    // because its `init` reads the keys from this port.
    keys: async () => {
      await slow('preferences', failing === 'preferences');
      return [];
    },
    get: () => Promise.resolve(null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  };
  const ports: StartUpPorts = {
    binding: {
      ensureInitialized: () => events.push('binding'),
      showRoot: () => events.push('root'),
    },
    cloud: { initialize: () => slow('cloud', failing === 'cloud') },
    preferences,
    orientation: {
      lockPortrait: () => {
        events.push('orientation requested');
        // Never settles: if `main` awaited this request, it would hang here and the locator step
        // would not start.
        return new Promise(() => undefined);
      },
    },
    secureWindow: { blockScreenshots: () => slow('secure window', failing === 'secure window') },
  };
  const services: StartUpServices = {
    cloudOptions,
    preferencesService: new SharedPreferencesService(),
    setupLocator: () => slow('locator', failing === 'locator'),
  };
  return { events, ports, services };
}

/**
 * The orientation request has no 'done' because its promise stays pending; the other asynchronous
 * steps must finish before the next one starts.
 */
const inOrder = [
  'binding',
  'cloud started',
  'cloud done',
  'preferences started',
  'preferences done',
  'orientation requested',
  'locator started',
  'locator done',
  'secure window started',
  'secure window done',
  'root',
];

describe('main', () => {
  it('runs the steps in their order, awaiting all but the orientation request', async () => {
    const { events, ports, services } = fakeStartUp(null);
    // The spy still calls the fake underneath, so the cloud events stay in the list while the
    // arguments are captured.
    const initialize = vi.spyOn(ports.cloud, 'initialize');

    await main(ports, services);

    expect(events).toEqual(inOrder);
    expect(initialize).toHaveBeenCalledWith(cloudOptions);
  });

  it.each<Failing>(['cloud', 'preferences', 'locator', 'secure window'])(
    'logs a failing %s step and still shows the root',
    async (failing) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { events, ports, services } = fakeStartUp(failing);

      await main(ports, services);

      expect(events).toEqual(inOrder);
      expect(error).toHaveBeenCalledTimes(1);
      // The label comes from `main` and the error text from the fake, and the two differ:
      // 'start-up: preference store failed: Error: preferences broke'.
      expect(error.mock.calls[0]?.[0]).toMatch(/^start-up: .+ failed: Error: .+ broke$/);
    },
  );

  it('says once, as information, that a build without the Firebase options has no Android Google sign-in', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { events, ports, services } = fakeStartUp(null);
    // Replaces the fake, so no cloud events are recorded here. This error type is the one
    // `initializeCloud` turns into a log line; others it throws on to `step`.
    ports.cloud.initialize = () => Promise.reject(new CloudOptionsMissing(['apiKey', 'appId']));

    await main(ports, services);

    expect(events.at(-1)).toBe('root');
    expect(log.mock.calls).toEqual([['start-up: Google sign-in on Android is off until the Firebase options are set (missing: apiKey, appId)']]);
  });

  it('goes on when the page cannot host the app', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events, ports, services } = fakeStartUp(null);
    // Throws at once instead of rejecting; `step` calls it inside its `try`, so both kinds of
    // failure end in the same log line.
    ports.binding.ensureInitialized = () => {
      throw new Error('the page has no #root element');
    };

    await main(ports, services);

    expect(events.at(-1)).toBe('root');
    expect(error).toHaveBeenCalledWith('start-up: binding failed: Error: the page has no #root element');
  });
});
