import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseJson, readObject, type ObjectReader } from '../src/model/json/index';
import { defaultSeedDir } from './seed';

export interface SeedAccount {
  readonly email: string;
  readonly password: string;
}

/** The first seeded user's sign-in, for `npm run dev` to print and for e2e tests to type. */
export function demoAccount(seedDir = defaultSeedDir): SeedAccount {
  const [first] = seedUsers(seedDir);
  if (first === undefined) throw new Error('users.json seeds no user');
  return accountOf(first);
}

/** The first seeded admin's sign-in, for e2e tests of the admin features. */
export function adminAccount(seedDir = defaultSeedDir): SeedAccount {
  const admin = seedUsers(seedDir).find((user) => user.optBool('is_admin') === true);
  if (admin === undefined) throw new Error('users.json seeds no admin');
  return accountOf(admin);
}

function seedUsers(seedDir: string): ObjectReader[] {
  const users = parseJson(readFileSync(join(seedDir, 'users.json'), 'utf8'));
  if (!Array.isArray(users)) throw new TypeError('users.json: expected a list of users');
  return users.map((user: unknown, index) => readObject(user, 'users.json', `[${index}]`));
}

function accountOf(user: ObjectReader): SeedAccount {
  return { email: user.string('email'), password: user.string('password') };
}

/** The seeded account that has a cart but no saved address, for the first-address road. */
export function newcomerAccount(seedDir = defaultSeedDir): SeedAccount {
  const user = seedUsers(seedDir).find((entry) => entry.string('email') === 'newcomer@quiltora.test');
  if (user === undefined) throw new Error('users.json seeds no account without addresses');
  return accountOf(user);
}
