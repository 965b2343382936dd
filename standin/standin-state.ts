import { requireSeed, type SeedFiles } from './seed';
import { readSeedUsers, UserStore } from './users';

/**
 * Everything the stand-in backend knows, in memory. Each area of the
 * backend adds its store here, read from its own seed file.
 */
export class StandinState {
  constructor(readonly users: UserStore) {}
}

export function createState(seed: SeedFiles): StandinState {
  return new StandinState(new UserStore(readSeedUsers(requireSeed(seed, 'users'))));
}
