import { type JsonOut, type ObjectReader, readObject } from '../json';
import { User } from './user';

const RECORD = 'AuthenticatedUserData';

/** The signed-in user and the auth token that every authorised request carries. */
export class AuthenticatedUserData {
  user: User;
  // A private field is left out of JSON.stringify, the console's object views and
  // any text form, so logging the record never shows the token.
  #authToken: string;

  constructor(user: User, authToken: string) {
    this.user = user;
    this.#authToken = authToken;
  }

  get authToken(): string {
    return this.#authToken;
  }

  set authToken(token: string) {
    this.#authToken = token;
  }

  static fromJson(value: unknown): AuthenticatedUserData {
    return AuthenticatedUserData.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): AuthenticatedUserData {
    const user = r.nested('user', 'User', (item) => User.read(item));
    return new AuthenticatedUserData(user, r.string('auth_token'));
  }

  toJson(): Record<string, JsonOut> {
    return { user: this.user.toJson(), auth_token: this.#authToken };
  }
}
