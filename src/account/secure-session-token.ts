import { USER_DATA_KEY } from '../app/services/shared-preferences-service';
import { JsonObject, parseJson, stringifyJson } from '../model/json';
import type { PreferencesPort } from '../platform/preferences-port';
import type { SecureStoragePort } from '../platform/secure-storage-port';

/** The secure store's key of the session's auth token. */
export const AUTH_TOKEN_KEY = 'auth_token';

interface SessionRecord {
  readonly root: JsonObject;
  readonly data: JsonObject;
}

/** The stored session's outer object and its "data"; null for a text that is no such record. */
function sessionRecord(text: string): SessionRecord | null {
  let root: unknown;
  try {
    root = parseJson(text);
  } catch {
    // Not a record we can take apart; the preference service judges it when read.
    return null;
  }
  if (!(root instanceof JsonObject)) return null;
  const data = root.get('data');
  return data instanceof JsonObject ? { root, data } : null;
}

/**
 * Keeps the auth token of the stored session in the device's secure store:
 * "user_data" is written with an empty "auth_token" and joined with the
 * token again when read, so the plain preference file never holds it.
 */
class SecureTokenPreferences implements PreferencesPort {
  constructor(
    private readonly plain: PreferencesPort,
    private readonly secure: SecureStoragePort,
  ) {}

  async get(key: string): Promise<string | null> {
    const text = await this.plain.get(key);
    if (key !== USER_DATA_KEY || text === null) return text;
    const record = sessionRecord(text);
    if (record === null) return text;
    const kept = await this.secure.get(AUTH_TOKEN_KEY);
    const written: unknown = record.data.get('auth_token');
    // A record from before the token moved (the web build kept it in plain storage): move it now.
    if (kept === null && typeof written === 'string' && written !== '') {
      await this.set(key, text);
      return text;
    }
    record.data.set('auth_token', kept ?? '');
    return stringifyJson(record.root);
  }

  async set(key: string, value: string): Promise<void> {
    if (key !== USER_DATA_KEY) return this.plain.set(key, value);
    const record = sessionRecord(value);
    const token: unknown = record?.data.get('auth_token');
    if (record === null || typeof token !== 'string') return this.plain.set(key, value);
    // The token first: a record must never point at a token that was not kept.
    await this.secure.set(AUTH_TOKEN_KEY, token);
    record.data.set('auth_token', '');
    await this.plain.set(key, stringifyJson(record.root));
  }

  async remove(key: string): Promise<void> {
    await this.plain.remove(key);
    if (key === USER_DATA_KEY) await this.secure.remove(AUTH_TOKEN_KEY);
  }

  async clear(): Promise<void> {
    await this.plain.clear();
    await this.secure.remove(AUTH_TOKEN_KEY);
  }

  keys(): Promise<string[]> {
    return this.plain.keys();
  }
}

/** The preference store with the session token moved into `secure`; unchanged where there is no secure store. */
export function withSecureSessionToken(plain: PreferencesPort, secure: SecureStoragePort | null): PreferencesPort {
  return secure === null ? plain : new SecureTokenPreferences(plain, secure);
}
