import { readObject, type ObjectReader } from '../src/model/json/index';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';

/** A backend user account; the profile fields are those the backend sends with a user. */
export interface StandinUser {
  readonly id: number;
  name: string;
  email: string;
  password: PasswordHash;
  phone: string | null;
  provider: string | null;
  providerUserId: string | null;
  bio: string | null;
  profileImageUrl: string | null;
  isAdmin: boolean;
  isConfirmed: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

/** The accounts of the stand-in; e-mail addresses compare without regard to case, as the backend's do. */
export class UserStore {
  private readonly users: StandinUser[];

  constructor(users: readonly StandinUser[]) {
    this.users = [...users];
  }

  all(): readonly StandinUser[] {
    return this.users;
  }

  byId(id: number): StandinUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  byEmail(email: string): StandinUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  /** The user with that e-mail and password, or undefined. */
  signIn(email: string, password: string): StandinUser | undefined {
    const user = this.byEmail(email);
    return user !== undefined && verifyPassword(password, user.password) ? user : undefined;
  }
}

/** Reads users.json: a list of users, each with its clear password, which is hashed here and dropped. */
export function readSeedUsers(value: unknown): StandinUser[] {
  if (!Array.isArray(value)) throw new TypeError('users.json: expected a list of users');
  return value.map((item, index) => readSeedUser(readObject(item, 'users.json', `[${index}]`)));
}

function readSeedUser(r: ObjectReader): StandinUser {
  return {
    id: r.int('id'),
    name: r.string('name'),
    email: r.string('email'),
    password: hashPassword(r.string('password')),
    phone: r.optString('phone'),
    provider: r.optString('provider'),
    providerUserId: r.optString('provider_user_id'),
    bio: r.optString('bio'),
    profileImageUrl: r.optString('profile_image_url'),
    isAdmin: r.optBool('is_admin') ?? false,
    isConfirmed: r.optBool('is_confirmed') ?? false,
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
  };
}
