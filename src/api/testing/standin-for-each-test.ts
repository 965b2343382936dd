import { afterEach, beforeEach } from 'vitest';
import { recordingHooks, type RecordingHooks } from './fake-hooks';
import { startStandinClient, type StandinClient } from './standin-client';

/**
 * Gives each test of the enclosing block a stand-in and a client of its own, so no test sees another's
 * writes, and stops them afterwards. `ready` receives both, with the hooks the client reports to.
 */
export function standinClientForEachTest(ready: (client: StandinClient, hooks: RecordingHooks) => void): void {
  let running: StandinClient | undefined;
  beforeEach(async () => {
    const hooks = recordingHooks();
    running = await startStandinClient(hooks);
    ready(running, hooks);
  });
  afterEach(async () => {
    await running?.stop();
    running = undefined;
  });
}
