import { afterEach, beforeEach } from 'vitest';
import { accountDesignArea } from '../routes/area/area-state';
import { startStandin, type Standin, type StandinOptions } from '../start-standin';

/**
 * Gives each test of the enclosing block (or file) a stand-in of its own, so no test sees another's
 * writes, and stops it afterwards. `ready` receives it before the test runs.
 */
export function standinForEachTest(ready: (standin: Standin) => void, options: StandinOptions = {}): void {
  let running: Standin | undefined;
  beforeEach(async () => {
    running = await startStandin(options);
    ready(running);
  });
  afterEach(async () => {
    await running?.stop();
    running = undefined;
  });
}

/** A fresh session of a seeded or registered user, as a sign-in would give. */
export function sessionTokenFor(standin: Standin, userId: number): string {
  return accountDesignArea(standin.state).sessions.issue(userId);
}
