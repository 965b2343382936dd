// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferencesPort } from './web-preferences-port';

beforeEach(() => {
  localStorage.clear();
});

describe('WebPreferencesPort', () => {
  it('keeps its keys apart from the rest of the page and clears only them', async () => {
    localStorage.setItem('other-app', 'keep');
    const port = new WebPreferencesPort(localStorage);
    await port.set('user_data', '{"a":1}');
    await port.set('second', 'x');
    await port.remove('second');

    expect(await port.keys()).toEqual(['user_data']);
    expect(await port.get('user_data')).toBe('{"a":1}');
    expect(await port.get('missing')).toBeNull();

    await port.clear();
    expect(await port.keys()).toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('keep');
  });

  it('turns a refused write into a rejection', async () => {
    const full: Storage = {
      length: 0,
      clear: () => undefined,
      getItem: () => null,
      key: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    await expect(new WebPreferencesPort(full).set('k', 'v')).rejects.toThrow('quota');
  });
});
