import { type JsonOut, type ObjectReader, readJsonText, readObject } from '../json';
import { AuthenticatedUserData } from './authenticated-user-data';

const RECORD = 'AuthenticatedUser';

/**
 * The sign-in record: the backend's message and the signed-in user with the
 * token. The preference store keeps `toJson` under "user_data" and reads it
 * back with `authenticatedUserFromJson`.
 */
export class AuthenticatedUser {
  constructor(
    public message: string,
    public data: AuthenticatedUserData,
  ) {}

  static fromJson(value: unknown): AuthenticatedUser {
    return AuthenticatedUser.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): AuthenticatedUser {
    const message = r.string('message');
    const data = r.nested('data', 'AuthenticatedUserData', (item) => AuthenticatedUserData.read(item));
    return new AuthenticatedUser(message, data);
  }

  toJson(): Record<string, JsonOut> {
    return { message: this.message, data: this.data.toJson() };
  }
}

/** A sign-in record from JSON text; text that is not JSON is a FormatError. */
export function authenticatedUserFromJson(text: string): AuthenticatedUser {
  return AuthenticatedUser.read(readJsonText(text, RECORD));
}
