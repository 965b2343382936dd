import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseJson, readObject } from '../src/model/json/index';
import { defaultSeedDir } from './seed';

/** The first seeded user's sign-in, for `npm run dev` to print and for e2e tests to type. */
export function demoAccount(seedDir = defaultSeedDir): { email: string; password: string } {
  const users = parseJson(readFileSync(join(seedDir, 'users.json'), 'utf8'));
  const first: unknown = Array.isArray(users) ? users[0] : undefined;
  const user = readObject(first, 'users.json', '[0]');
  return { email: user.string('email'), password: user.string('password') };
}
