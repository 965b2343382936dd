import { authenticatedUserFromJson, type AuthenticatedUser } from '../../model/account/authenticated-user';
import { isRecordError, JsonSyntaxError, stringifyJson } from '../../model/json';
import type { PreferencesPort } from '../../platform/preferences-port';
import { logger } from '../logger';

export const USER_DATA_KEY = 'user_data';

function isUnreadable(error: unknown): error is Error {
  return error instanceof JsonSyntaxError || error instanceof SyntaxError || isRecordError(error);
}

// Names the failing record and key only: the stored text holds the auth token.
function describeUnreadable(error: Error): string {
  return isRecordError(error) ? `${error.name} at ${error.record}.${error.key}` : error.name;
}

/**
 * The signed-in user's record in the device's preference store. Reads come from
 * an in-memory copy that every write or clear changes at once; the store is
 * written afterwards, one operation after another, in the order they were asked.
 */
export class SharedPreferencesService {
  static readonly instance = new SharedPreferencesService();

  private port: PreferencesPort | null = null;
  private readonly values = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  async init(port: PreferencesPort): Promise<void> {
    this.port = port;
    const keys = await port.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await port.get(key)] as const));
    this.values.clear();
    for (const [key, value] of entries) if (value !== null) this.values.set(key, value);
  }

  async saveUser(user: AuthenticatedUser): Promise<void> {
    const text = stringifyJson(user.toJson());
    this.values.set(USER_DATA_KEY, text);
    const saved = await this.persist((port) => port.set(USER_DATA_KEY, text));
    logger.log(`user saved: ${saved}`);
  }

  getUserInfo(): AuthenticatedUser | null {
    const text = this.values.get(USER_DATA_KEY);
    if (text !== undefined) {
      try {
        return authenticatedUserFromJson(text);
      } catch (error) {
        if (!isUnreadable(error)) throw error;
        logger.warn(`stored user record unreadable (${describeUnreadable(error)}); removed`);
        this.forgetUser();
      }
    }
    logger.log('cant get user');
    return null;
  }

  /** Empties the store; answers whether the device store was cleared. */
  clearSharedPrefrences(): Promise<boolean> {
    this.values.clear();
    return this.persist((port) => port.clear());
  }

  private forgetUser(): void {
    this.values.delete(USER_DATA_KEY);
    void this.persist((port) => port.remove(USER_DATA_KEY));
  }

  private persist(write: (port: PreferencesPort) => Promise<void>): Promise<boolean> {
    const { port } = this;
    if (!port) return Promise.resolve(false);
    const result = this.pending
      .then(() => write(port))
      .then(
        () => true,
        (error: unknown) => {
          logger.error('preference store write failed:', error);
          return false;
        },
      );
    this.pending = result;
    return result;
  }
}
