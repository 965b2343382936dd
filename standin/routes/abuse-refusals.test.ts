/*
 * Checks over HTTP that repeated wrong guesses close sign-in and mailed codes, that a new password
 * ends sessions, and who may fetch a PAN card picture. Requests go through the server, while
 * codes, session tokens and an extra account are taken straight from its state, so a test knows
 * the right code without any mail. The tests count failures from zero and expect the first
 * passwords, so they depend on `standin` being replaced between them.
 */
import { describe, expect, it } from 'vitest';
import type { Standin } from '../start-standin';
import { sendToStandin, type SendInit } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';
import { accountDesignArea } from './area/area-state';
import type { CodeKind } from './area/mail-outbox';
import { marketArea } from './market/market-area';

const DEMO = { id: 1, email: 'demo@quiltora.test', password: 'quiltora-demo' };
const ADMIN = { id: 2, email: 'admin@quiltora.test', password: 'quiltora-admin' };

let standin: Standin;

standinForEachTest((fresh) => {
  standin = fresh;
});

/**
 * Boils an answer down to status, message and Retry-After header, the last null when the header is
 * absent. The body has to be JSON; one without a message gives ''.
 */
async function send(method: string, path: string, init: SendInit = {}): Promise<[number, string, string | null]> {
  const response = await sendToStandin(standin, method, path, init);
  const body: unknown = await response.json();
  const message = typeof body === 'object' && body !== null && 'message' in body ? String(body.message) : '';
  return [response.status, message, response.headers.get('retry-after')];
}

const signIn = (email: string, password: string): Promise<[number, string, string | null]> =>
  send('POST', 'auth/authenticate', { body: new URLSearchParams({ email, password }) });

describe('guessing', () => {
  it('closes sign-in for an address after ten wrong passwords, even to the right one, and leaves other addresses open', async () => {
    // The tenth wrong password still answers 401. The refusal shows from the next attempt on.
    for (let i = 0; i < 10; i++) expect((await signIn(DEMO.email, `wrong-${i}`))[0]).toBe(401);
    // The leading space and capitals check that spelling variants share one counter: the sign-in
    // handler trims and lower-cases the address before counting.
    const [status, message, retryAfter] = await signIn(` ${DEMO.email.toUpperCase()}`, DEMO.password);
    expect([status, message]).toEqual([429, 'Too many tries. Please wait a few minutes and try again.']);
    expect(Number(retryAfter)).toBeGreaterThan(0);
    expect((await signIn(ADMIN.email, ADMIN.password))[0]).toBe(200);
    // Each sign-in hashes its password on purpose slowly: twelve of them outlast the default limit on a busy machine.
  }, 30_000);

  it.each<[string, CodeKind, (code: string) => Promise<[number, string, string | null]>]>([
    [
      'a reset code, checked with its address',
      'reset',
      (code: string) => send('POST', 'auth/check_reset_password_token_validity', { body: new URLSearchParams({ email: DEMO.email, reset_password_token: code }) }),
    ],
    [
      'a confirmation code',
      'confirmation',
      (code: string) => send('POST', 'auth/confirm_by_token', { auth: `Bearer ${sessionTokenFor(standin, DEMO.id)}`, body: new URLSearchParams({ confirmation_token: code }) }),
    ],
  ])('refuses the sixth guess of %s even when it is right, and voids the code', async (_, kind, guess) => {
    const code = accountDesignArea(standin.state).outbox.send(kind, DEMO.email);
    // Guarantees a guess that differs from the real code: a code of 0000 is guessed as 0001, and
    // any other code as 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    // Five wrong guesses answer 422, and the fifth closes the address. The sixth is refused before
    // its code is compared, so being right no longer helps.
    for (let i = 0; i < 5; i++) expect((await guess(wrong))[0]).toBe(422);
    const [status, , retryAfter] = await guess(code);
    expect(status).toBe(429);
    expect(Number(retryAfter)).toBeGreaterThan(0);
    // The closing guess removed the code from the outbox, so it cannot be used after the wait
    // either.
    expect(accountDesignArea(standin.state).outbox.latest(kind, DEMO.email)).toBeUndefined();
  });

  it('counts wrong codes of the address-less reset together', async () => {
    const code = accountDesignArea(standin.state).outbox.send('reset', DEMO.email);
    const reset = (guess: string): Promise<[number, string, string | null]> =>
      send('POST', 'auth/reset_password', { body: new URLSearchParams({ password: 'brand-new-1', reset_password_token: guess }) });
    // No address is sent here, so these failures land on a counter of their own, shared by whoever
    // calls the reset, and not on the address counter used by the code check.
    for (let i = 0; i < 5; i++) expect((await reset(code === '0000' ? '0001' : '0000'))[0]).toBe(422);
    expect((await reset(code))[0]).toBe(429);
  });
});

describe('sessions', () => {
  const whoAmI = (token: string): Promise<[number, string, string | null]> => send('GET', 'custom_designs?page=1', { auth: `Bearer ${token}` });

  it('a changed password ends the account’s other sessions, not the one that changed it', async () => {
    // Two calls for the same user must give two separate sessions, or the test could not tell the
    // kept one from the ended one.
    const [here, elsewhere] = [sessionTokenFor(standin, DEMO.id), sessionTokenFor(standin, DEMO.id)];
    const changed = await send('POST', 'auth/update_password', {
      auth: `Bearer ${here}`,
      body: new URLSearchParams({ current_password: DEMO.password, new_password: 'brand-new-1' }),
    });
    expect(changed[0]).toBe(200);
    expect((await whoAmI(here))[0]).toBe(200);
    // The slice drops the Retry-After entry, leaving status and message to compare.
    expect((await whoAmI(elsewhere)).slice(0, 2)).toEqual([401, 'Not Authorized']);
  });

  it('a reset password ends every session of the account', async () => {
    // Taken before the reset, so the later 401 shows that the reset ended a session which already
    // existed.
    const token = sessionTokenFor(standin, DEMO.id);
    const code = accountDesignArea(standin.state).outbox.send('reset', DEMO.email);
    expect((await send('POST', 'auth/reset_password', { body: new URLSearchParams({ password: 'brand-new-1', reset_password_token: code }) }))[0]).toBe(200);
    expect((await whoAmI(token)).slice(0, 2)).toEqual([401, 'Not Authorized']);
    expect((await signIn(DEMO.email, 'brand-new-1'))[0]).toBe(200);
  });
});

describe('PAN card pictures', () => {
  // Tokens are given as functions because the table is built while tests are collected, before
  // `standin` is assigned. Each is called inside its test, against that test's server.
  it.each([
    ['the owner (bare token)', () => sessionTokenFor(standin, DEMO.id), 200],
    ['the owner (Bearer token)', () => `Bearer ${sessionTokenFor(standin, DEMO.id)}`, 200],
    ['an administrator', () => sessionTokenFor(standin, ADMIN.id), 200],
    ['another user', () => sessionTokenFor(standin, accountDesignArea(standin.state).accounts.open({ name: 'Eve', email: 'eve@quiltora.test', password: 'pw-123456', isConfirmed: true }).id), 403],
    ['a token never issued', () => 'never-issued', 401],
    ['no token at all', () => undefined, 401],
  ])('are served to %s with %i', async (_, auth, status) => {
    const path = marketArea(standin.state).bankAccounts.ofOwner(DEMO.id)[0]?.pancardImagePath ?? '';
    const response = await sendToStandin(standin, 'GET', path, { auth: auth() });
    expect(response.status).toBe(status);
    // A refusal must come as JSON, so the type is checked along with the status: no picture is
    // sent under a 401 or 403.
    expect(response.headers.get('content-type')).toBe(status === 200 ? 'image/png' : 'application/json; charset=utf-8');
  });
});
