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
        l.registerLazySingleton(Cart, () => new Cart());
        l.registerSingleton(Cart, new Cart());
      },
      'Cart is already registered',
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});
