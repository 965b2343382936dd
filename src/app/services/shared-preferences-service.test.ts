import { describe, expect, it, vi } from 'vitest';
import { AuthenticatedUser } from '../../model/account/authenticated-user';
import type { PreferencesPort } from '../../platform/preferences-port';
import { SharedPreferencesService, USER_DATA_KEY } from './shared-preferences-service';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2lnbmF0dXJl';

const session = AuthenticatedUser.fromJson({
  message: 'Signed in',
  data: {
    user: {
      id: 7,
      name: 'Asha Rao',
      email: 'asha@example.in',
      is_confirmed: true,
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: '2024-05-02T10:00:00.000Z',
    },
    auth_token: TOKEN,
  },
});

/**
 * An in-memory device store whose writes wait until the test lets them through;
 * waiting writes finish last-asked first, as a real store is free to.
 */
class FakePreferences implements PreferencesPort {
  readonly stored = new Map<string, string>();
  held: (() => void)[] = [];
  failWrites = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.stored.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.stored.get(key) ?? null);
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.stored.keys()]);
  }
  set(key: string, value: string): Promise<void> {
    return this.later(() => this.stored.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.later(() => this.stored.delete(key));
  }
  clear(): Promise<void> {
    return this.later(() => {
      this.stored.clear();
    });
  }

  release(): void {
    const held = this.held.reverse();
    this.held = [];
    for (const go of held) go();
  }

  private later(apply: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        if (this.failWrites) {
          reject(new Error('disk full'));
          return;
        }
        apply();
        resolve();
      });
    });
  }
}

async function settle(port: FakePreferences): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await Promise.resolve();
    port.release();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function started(port: FakePreferences): Promise<SharedPreferencesService> {
  const service = new SharedPreferencesService();
  await service.init(port);
  return service;
}

function consoleLines(): string[][] {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined).mock.calls;
}

describe('SharedPreferencesService', () => {
  it('sees a save at once, before the device store has written it', async () => {
    const port = new FakePreferences();
    const service = await started(port);

    void service.saveUser(session);

    expect(port.stored.has(USER_DATA_KEY)).toBe(false);
    expect(service.getUserInfo()).toEqual(session);
  });

  it('stores the record as its JSON text and logs the outcome, never the token', async () => {
    const lines = consoleLines();
    const port = new FakePreferences();
    const service = await started(port);

    const saving = service.saveUser(session);
    await settle(port);
    await saving;

    const restored = await started(port);
    expect(restored.getUserInfo()).toEqual(session);
    expect(lines).toEqual([['user saved: true']]);
    expect(port.stored.get(USER_DATA_KEY)).toContain(TOKEN);
  });

  it('reports a refused write as "user saved: false"', async () => {
    const lines = consoleLines();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const port = new FakePreferences();
    port.failWrites = true;
    const service = await started(port);

    const saving = service.saveUser(session);
    await settle(port);
    await saving;

    expect(lines).toEqual([['user saved: false']]);
  });

  it('reads nothing after a clear, even before the device store has cleared', async () => {
    const lines = consoleLines();
    const port = new FakePreferences();
    const service = await started(port);
    const saving = service.saveUser(session);
    await settle(port);
    await saving;

    const clearing = service.clearSharedPrefrences();
    expect(service.getUserInfo()).toBeNull();
    await settle(port);

    expect(await clearing).toBe(true);
    expect(port.stored.size).toBe(0);
    expect(lines.at(-1)).toEqual(['cant get user']);
  });

  it('writes to the device in the order asked, so a sign-out right after a save stays signed out', async () => {
    const port = new FakePreferences();
    const service = await started(port);

    void service.saveUser(session);
    const clearing = service.clearSharedPrefrences();
    await settle(port);
    await clearing;

    expect(port.stored.size).toBe(0);
    expect((await started(port)).getUserInfo()).toBeNull();
  });

  it('reads no record on a first start or before init', () => {
    const lines = consoleLines();
    expect(new SharedPreferencesService().getUserInfo()).toBeNull();
    expect(lines).toEqual([['cant get user']]);
  });

  it.each([
    ['text that is not JSON', `{"message":"ok","data":{"auth_token":"${TOKEN}"`],
    ['a record without its user', `{"message":"ok","data":{"auth_token":"${TOKEN}"}}`],
    [
      'a user whose id is a text',
      `{"message":"ok","data":{"user":{"id":"7","name":"A","email":"a@b.in","created_at":"2024-05-01T10:00:00Z","updated_at":"2024-05-01T10:00:00Z"},"auth_token":"${TOKEN}"}}`,
    ],
  ])('reads %s as no record, removes it and keeps the text out of the log', async (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lines = consoleLines();
    const port = new FakePreferences({ [USER_DATA_KEY]: text, other: 'kept' });
    const service = await started(port);

    expect(service.getUserInfo()).toBeNull();
    await settle(port);

    expect(port.stored.has(USER_DATA_KEY)).toBe(false);
    expect(port.stored.get('other')).toBe('kept');
    expect(lines).toEqual([['cant get user']]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^stored user record unreadable \(.+\); removed$/);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain(TOKEN);
  });
});
