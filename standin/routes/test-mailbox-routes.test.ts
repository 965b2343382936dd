import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adminAccount, demoAccount, type SeedAccount } from '../demo-account';
import { startStandin, type Standin } from '../start-standin';

let standin: Standin;
let printed: string[];

beforeEach(async () => {
  // The print callback pushes to whatever printed holds when it is called, so the fresh array has
  // to be in place before the server starts.
  printed = [];
  standin = await startStandin({ print: (line) => printed.push(line) });
});
afterEach(async () => {
  await standin.stop();
});

/**
 * URLSearchParams as the body makes fetch set the form Content-Type itself. The auth value is sent
 * as given, so the caller writes the "Bearer " prefix.
 */
function post(path: string, fields: Record<string, string>, auth?: string): Promise<Response> {
  return fetch(`${standin.url}/api/v1/${path}`, {
    method: 'POST',
    headers: auth === undefined ? {} : { Authorization: auth },
    body: new URLSearchParams(fields),
  });
}

async function inbox(to: string): Promise<{ kind: string; code: string }[]> {
  const response = await fetch(`${standin.url}/test/mailbox?to=${encodeURIComponent(to)}`);
  expect(response.status).toBe(200);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || !('mails' in body) || !Array.isArray(body.mails)) throw new Error('no mails list');
  return body.mails.map((mail: unknown) => {
    if (typeof mail !== 'object' || mail === null || !('kind' in mail) || !('code' in mail)) throw new Error('not a mail');
    return { kind: String(mail.kind), code: String(mail.code) };
  });
}

describe('the test mailbox', () => {
  it('holds the code that registration mailed; a wrong code is refused and the mailed one confirms', async () => {
    const registered = await post('auth/register_with_email', { name: 'Mira', email: 'mira@quiltora.test', password: 'patchwork' });
    const body: unknown = await registered.json();
    // Matching on the serialized text finds the token at any depth of the answer; without one the
    // empty string is sent on and the confirmation below fails.
    const token = JSON.stringify(body).match(/"auth_token":"([^"]+)"/)?.[1] ?? '';

    // Asked with other capitals than were registered, so the lookup must ignore case.
    const [mail] = await inbox('Mira@Quiltora.test');
    expect(mail?.kind).toBe('confirmation');
    const code = mail?.code ?? '';
    expect(printed.some((line) => line.includes(`mira@quiltora.test: e-mail confirmation code ${code}`))).toBe(true);

    // Guarantees a code that differs from the mailed one: a mailed 0000 gives 0001, anything else
    // gives 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await post('auth/confirm_by_token', { confirmation_token: wrong }, `Bearer ${token}`)).status).toBe(422);
    // Runs after the refused attempt, which shows that one wrong try does not use up the mailed
    // code.
    expect((await post('auth/confirm_by_token', { confirmation_token: code }, `Bearer ${token}`)).status).toBe(200);
  });

  it('lists every reset code sent to an address, oldest first', async () => {
    await post('auth/forgot_password', { email: 'demo@quiltora.test' });
    await post('auth/forgot_password', { email: 'demo@quiltora.test' });
    const mails = await inbox('demo@quiltora.test');
    expect(mails.map((mail) => mail.kind)).toEqual(['reset', 'reset']);
    expect(await inbox('nobody@quiltora.test')).toEqual([]);
  });

  it('asks for the address and is not part of the backend the app talks to', async () => {
    expect((await fetch(`${standin.url}/test/mailbox`)).status).toBe(400);
    expect((await fetch(`${standin.url}/api/v1/test/mailbox?to=demo%40quiltora.test`)).status).toBe(404);
  });

  it('lets every session of one address run out, leaving other accounts signed in', async () => {
    const tokenOf = async ({ email, password }: SeedAccount): Promise<string> => {
      const body = JSON.stringify(await (await post('auth/authenticate', { email, password })).json());
      return body.match(/"auth_token":"([^"]+)"/)?.[1] ?? '';
    };
    const [demo, admin] = [await tokenOf(demoAccount()), await tokenOf(adminAccount())];
    const designs = (token: string) => fetch(`${standin.url}/api/v1/custom_designs?page=1`, { headers: { Authorization: `Bearer ${token}` } });
    // Shows that the token works beforehand, so the 401 further down can only come from the
    // expiry; the admin token is the control.
    expect((await designs(demo)).status).toBe(200);

    expect((await fetch(`${standin.url}/test/expire-sessions?email=Demo%40quiltora.test`, { method: 'POST' })).status).toBe(200);

    const refused = await designs(demo);
    expect([refused.status, await refused.json()]).toEqual([401, { message: 'Not Authorized' }]);
    expect((await designs(admin)).status).toBe(200);
    expect((await fetch(`${standin.url}/test/expire-sessions?email=nobody%40quiltora.test`, { method: 'POST' })).status).toBe(400);
  });
});
