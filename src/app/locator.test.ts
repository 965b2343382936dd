/*
 * Exercises registration, lookup, reset and deferred loading, with two small classes as the keys.
 * Each test builds its own ServiceLocator, so no registration carries over to the next. The
 * deferred cases control when a load settles, because the outcome depends on whether `ready` or
 * `reset` comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './locator';

class Cart {
  items: string[] = [];
}
class Session {
  readonly token = 't';
}

describe('ServiceLocator', () => {
  it('runs a lazy factory only at the first lookup and then hands out that object', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Cart());
    locator.registerLazySingleton(Cart, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = locator.get(Cart);
    expect(locator.get(Cart)).toBe(first);
    // The registration's `created` flag is set after the first run, so the second `get` skips the
    // factory.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('hands out an immediate registration as given', () => {
    const locator = new ServiceLocator();
    const session = new Session();
    locator.registerSingleton(Session, session);
    expect(locator.get(Session)).toBe(session);
  });

  it('forgets every object at a reset, so the next session starts fresh', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Cart, () => new Cart());
    const old = locator.get(Cart);
    old.items.push('tee');

    locator.reset();
    // The type must be free again here, as registering it a second time would otherwise throw.
    expect(locator.isRegistered(Cart)).toBe(false);
    locator.registerLazySingleton(Cart, () => new Cart());
    expect(locator.get(Cart)).not.toBe(old);
    expect(locator.get(Cart).items).toEqual([]);
  });

  it.each([
    ['a type that is not registered', (l: ServiceLocator): unknown => l.get(Cart), 'Cart is not registered'],
    [
      'a second registration',
      (l: ServiceLocator) => {
        // This call only stores the factory; the next one finds the key taken and throws.
        l.registerLazySingleton(Cart, () => new Cart());
        l.registerSingleton(Cart, new Cart());
      },
      'Cart is already registered',
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});

describe('deferred registrations', () => {
  /** A load that fails while offline and answers a registration of Cart once back online. */
  function flakyLoad(locator: ServiceLocator, offline: { now: boolean }): ReturnType<typeof vi.fn<() => Promise<() => void>>> {
    // `offline.now` is read at each call, so a test can change the outcome between two waits.
    return vi.fn(() =>
      offline.now
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(() => {
            locator.registerLazySingleton(Cart, () => new Cart());
          }),
    );
  }

  it('registers once, however many callers wait for them', async () => {
    const locator = new ServiceLocator();
    const load = flakyLoad(locator, { now: false });
    locator.deferRegistrations(load);
    expect(locator.isRegistered(Cart)).toBe(false);

    // The second call finds the run already under way and gets the same promise. Were the
    // registering function run twice, the second run would throw for Cart.
    await Promise.all([locator.ready(), locator.ready()]);
    await locator.ready();
    expect(locator.get(Cart)).toBeInstanceOf(Cart);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next wait, instead of keeping the failure', async () => {
    const locator = new ServiceLocator();
    const offline = { now: true };
    const load = flakyLoad(locator, offline);
    locator.deferRegistrations(load);

    await expect(locator.ready()).rejects.toThrow(/dynamically imported/);
    expect(locator.isRegistered(Cart)).toBe(false);
    // The failure cleared the run but kept the load, so the next `ready` calls it again.
    offline.now = false;
    await locator.ready();
    expect(locator.isRegistered(Cart)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops registrations whose code arrives after a reset, leaving the new set-up its own', async () => {
    const locator = new ServiceLocator();
    // `ready` calls the load at once, which replaces this empty function with the promise's own
    // resolve before `arrive` is used.
    let arrive: (register: () => void) => void = () => undefined;
    locator.deferRegistrations(() => new Promise((resolve) => (arrive = resolve)));
    const waiting = locator.ready();
    // The reset clears the run the arriving code compares itself with, so the registering function
    // is skipped while `waiting` still resolves.
    locator.reset();
    arrive(() => {
      locator.registerLazySingleton(Cart, () => new Cart());
    });
    await waiting;
    expect(locator.isRegistered(Cart)).toBe(false);
    await expect(locator.ready()).resolves.toBeUndefined();
  });
});
