import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Backend } from './http/backend';
import { ShowTimeService } from './show-time-service';
import { expectSessionEnded, recordingHooks, type RecordingHooks } from './testing/fake-hooks';
import { startStandinClient, type StandinClient } from './testing/standin-client';
import { quietLogging } from './testing/quiet-logging';

quietLogging();

describe('ShowTimeService.showTime against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  beforeEach(async () => {
    hooks = recordingHooks();
    client = await startStandinClient(hooks);
  });
  afterEach(async () => {
    await client.stop();
  });

  it('files the report with the token of the session current at the call', async () => {
    // The service holds a function over this variable, so the assignment further down changes the
    // token of the next call without a new service.
    let token: string | null = 'expired-token';
    const service = new ShowTimeService(() => token, client.backend);
    await expectSessionEnded(service.showTime('2024-07-04T20:44:06.462', '2024-07-04T20:44:09.100', '77'), hooks, 0);
    token = client.tokenFor(1);
    await service.showTime('2024-07-04T20:44:06.462', '2024-07-04T20:44:09.100', '77');
    expect(client.standin.log.for('POST', 'time_logs').map((entry) => [entry.auth, entry.status])).toEqual([
      ['bearer', 401],
      ['bearer', 200],
    ]);
  });

  it('ends normally when the backend cannot be reached', async () => {
    const root = `${client.standin.url}/api/v1/`;
    await client.standin.stop();
    const service = new ShowTimeService(() => 'tok', new Backend({ root, hooks: recordingHooks() }));
    await expect(service.showTime('a', 'b', '1')).resolves.toBeUndefined();
    // Started again so that the cleanup after the test has a running client to stop.
    client = await startStandinClient(recordingHooks());
  });

  it('refuses to run without a session', async () => {
    await expect(new ShowTimeService(() => null, client.backend).showTime('a', 'b', '1')).rejects.toThrow(/without a signed-in session/);
  });
});
