import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isTokenExpired } from '../../src/account/is-token-expired';
import { startStandin, type Standin } from '../start-standin';
import { accountDesignArea } from './area/area-state';
import { chooserAccounts, GOOGLE_TEST_ISSUER_BASE } from './google-chooser-routes';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.stop();
});

function chooser(origin: string): Promise<Response> {
  return fetch(`${standin.url}${GOOGLE_TEST_ISSUER_BASE}chooser?origin=${encodeURIComponent(origin)}`);
}

/**
 * A URLSearchParams body makes fetch send the fields form-encoded, with the matching content type.
 */
function googleSignIn(fields: Record<string, string>): Promise<Response> {
  return fetch(`${standin.url}/api/v1/auth/authenticate`, { method: 'POST', body: new URLSearchParams({ provider: 'google', ...fields }) });
}

describe('the test issuer\'s account chooser', () => {
  it('offers each test account with an ID token the stand-in accepts for that account only', async () => {
    const page = await (await chooser('http://127.0.0.1:5173')).text();
    // The page lists its buttons in the order of chooserAccounts, so tokens[0] belongs to the
    // first account and tokens[1] to the second.
    const tokens = [...page.matchAll(/data-id-token="([^"]+)"/g)].map((match) => match[1] ?? '');
    expect(tokens).toHaveLength(chooserAccounts.length);

    const [first] = chooserAccounts;
    const fields = { email: first?.email ?? '', name: first?.name ?? '', provider_user_id: first?.sub ?? '' };
    expect((await googleSignIn({ ...fields, id_token: tokens[0] ?? '' })).status).toBe(200);
    // A genuine token of the second account, sent with the first account's details, must fail.
    expect((await googleSignIn({ ...fields, id_token: tokens[1] ?? '' })).status).toBe(401);
    expect((await googleSignIn({ ...fields, id_token: `${tokens[0] ?? ''}x` })).status).toBe(401);
  });

  it.each(['https://quiltora.example', 'http://127.0.0.1.example:80', ''])('will not hand tokens to the origin %j', async (origin) => {
    expect((await chooser(origin)).status).toBe(400);
  });
});

describe('stand-in sessions', () => {
  it('issues tokens whose "exp" the app reads, and refuses them once expired', async () => {
    const sessions = accountDesignArea(standin.state).sessions;
    const live = sessions.issue(1);
    // The negative lifetime makes a token that has already expired, so the test need not wait.
    const expired = sessions.issue(1, -60);
    expect(isTokenExpired(live)).toBe(false);
    expect(isTokenExpired(expired)).toBe(true);
    expect(sessions.userIdOf(live)).toBe(1);
    expect(sessions.userIdOf(expired)).toBeUndefined();

    const designs = (token: string): Promise<Response> => fetch(`${standin.url}/api/v1/custom_designs?page=1`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await designs(live)).status).toBe(200);
    const refused = await designs(expired);
    expect([refused.status, await refused.text()]).toEqual([401, '{"message":"Not Authorized"}']);
  });
});
