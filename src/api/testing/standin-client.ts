import { startStandin, type Standin } from '../../../standin/start-standin';
import { sessionTokenFor } from '../../../standin/testing/standin-for-each-test';
import { Backend, type BackendHooks } from '../http/backend';

export interface StandinClient {
  readonly standin: Standin;
  readonly backend: Backend;
  /** A fresh session of a seeded or registered user, as a sign-in would give. */
  tokenFor(userId: number): string;
  stop(): Promise<void>;
}

/** The stand-in on a free loopback port and a backend client pointed at it over plain HTTP. */
export async function startStandinClient(hooks: BackendHooks): Promise<StandinClient> {
  const standin = await startStandin();
  const backend = new Backend({ root: `${standin.url}/api/v1/`, hooks });
  return {
    standin,
    backend,
    tokenFor: (userId) => sessionTokenFor(standin, userId),
    stop: () => standin.stop(),
  };
}
