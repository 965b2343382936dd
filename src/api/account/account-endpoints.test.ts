import { describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../standin/multipart';
import { demoAccount } from '../../../standin/demo-account';
import { accountDesignArea } from '../../../standin/routes/area/area-state';
import { TestGoogleIssuer } from '../../../standin/routes/area/google-issuer';
import { setLoggingEnabled } from '../../app/logger';
import { MessageResponse } from '../../model/envelopes/index';
import { ReadError } from '../../model/json/index';
import { getDesigns, getImageThumnail } from '../designs/design-endpoints';
import { ConnectionFailure, OwnFailure, TooManyTriesFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import { recordingHooks, type RecordingHooks, expectSessionEnded } from '../testing/fake-hooks';
import type { StandinClient } from '../testing/standin-client';
import type { TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import {
  authenticate,
  confirmUser,
  deleteAccount,
  registerWithEmail,
  removeProfile,
  resendConfirmToken,
  resetPassword,
  sendOtp,
  socialAuth,
  updatePassword,
  updatingProfile,
  verifyOtp,
} from './account-endpoints';

const demo = demoAccount();
const PICTURE = { path: '/data/cache/picked/me photo.jpg', read: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 9, 0xff, 0xd9])) };

quietLogging();

describe('account operations against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;

  // The callback hands over the client and the hooks that belong to it. Both must be stored
  // together, because a session end caused through this client is looked for in these hooks.
  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
  });

  // A function, not a constant: `client` is still unassigned while the suite body runs, so the
  // state has to be looked up when a test asks for it.
  const area = () => accountDesignArea(client.standin.state);
  // User 1 is the demo account: the deletion test passes this token together with the demo
  // password and then finds that the demo sign-in is refused.
  const demoToken = () => client.tokenFor(1);

  it('authenticate gives a session whose token the list routes accept; a wrong password is "Invalid Credentials"', async () => {
    const session = await authenticate(client.backend, demo.email, demo.password);
    expect(session?.data.user.email).toBe(demo.email);
    // Using the token on a route outside the account operations shows that it is a working session
    // and not just a well-formed answer.
    expect(await getDesigns(client.backend, session?.data.authToken ?? '', 1)).not.toBeNull();
    await expect(authenticate(client.backend, demo.email, 'wrong-password')).rejects.toEqual(new OwnFailure('Invalid Credentials'));
  });

  it('socialAuth signs in a Google account whose ID token the issuer signed, and refuses a forged one', async () => {
    const idToken = area().google.issue({ sub: 'g-77', email: 'zoe@example.test', name: 'Zoë Ünal' });
    const session = await socialAuth(client.backend, 'zoe@example.test', 'Zoë Ünal', 'g-77', idToken);
    expect([session?.data.user.name, session?.data.user.provider, session?.data.user.isConfirmed]).toEqual(['Zoë Ünal', 'google', true]);

    // A second issuer instance signs the same three claims as the accepted token. The contents
    // therefore cannot be the reason for the refusal; the signature is. The account already exists
    // by now, so this also shows that an existing account is not opened by such a token.
    const forged = new TestGoogleIssuer().issue({ sub: 'g-77', email: 'zoe@example.test', name: 'Zoë Ünal' });
    await expect(socialAuth(client.backend, 'zoe@example.test', 'Zoë', 'g-77', forged)).rejects.toEqual(
      new OwnFailure('Google sign-in could not be verified'),
    );
    // Someone else's genuine token does not open this account either.
    await expect(socialAuth(client.backend, demo.email, 'Demo', 'g-77', idToken)).rejects.toBeInstanceOf(OwnFailure);
  });

  it('registerWithEmail gives an unconfirmed session at 201; a taken address fails with the whole 422 answer', async () => {
    const session = await registerWithEmail(client.backend, 'New Person', 'new@example.test', 'secret-1');
    expect([session?.data.user.email, session?.data.user.isConfirmed]).toEqual(['new@example.test', false]);
    // Turning the rejection into a value lets the same failure be checked twice, by class and by
    // text. Had the registration gone through, the value would be a session or null and the class
    // check would fail.
    const failure = await registerWithEmail(client.backend, 'Again', demo.email, 'secret-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OwnFailure);
    // The port differs between runs, hence `\d+`. The pattern has no end anchor, so it fixes the
    // address, the status and the start of the body while leaving the rest of the 422 answer open.
    expect(String(failure)).toMatch(
      /^Exception: Request to http:\/\/127\.0\.0\.1:\d+\/api\/v1\/auth\/register_with_email failed with status 422: \{"message":"Email has already been taken"/,
    );
  });

  it('confirmUser confirms with the mailed code; a wrong code gives null', async () => {
    const session = await registerWithEmail(client.backend, 'New Person', 'new@example.test', 'secret-1');
    const token = session?.data.authToken ?? '';
    // The wrong code goes first and the same session then confirms with the right one, so a
    // refused try neither ends the session nor uses up the mailed code.
    expect(await confirmUser(client.backend, token, '000000x')).toBeNull();
    const confirmed = await confirmUser(client.backend, token, area().outbox.latest('confirmation', 'new@example.test') ?? '');
    expect(confirmed?.data.user.isConfirmed).toBe(true);
    // An empty token is what the caller passes when registration gave no session. The outcome is
    // null, the same as for a wrong code, and not a rejection.
    expect(await confirmUser(client.backend, '', '123456')).toBeNull();
  });

  it('resendConfirmToken sends a new code and says whether the backend took the request', async () => {
    const session = await registerWithEmail(client.backend, 'New Person', 'new@example.test', 'secret-1');
    // Registration has already mailed one code. It is read before the resend, since afterwards
    // `latest` gives the newer one.
    const first = area().outbox.latest('confirmation', 'new@example.test');
    await expect(resendConfirmToken(client.backend, session?.data.authToken ?? '', 'new@example.test')).resolves.toBe(true);
    expect(area().outbox.latest('confirmation', 'new@example.test')).not.toBe(first);
    // A refused token must not come out as `false`, which would look like an ordinary refusal of
    // the request.
    await expectSessionEnded(resendConfirmToken(client.backend, 'unknown-token', 'new@example.test'), hooks, 0);
  });

  it('sendOtp gives the message with the status, for a known and an unknown address', async () => {
    expect(await sendOtp(client.backend, demo.email)).toEqual(new MessageResponse('A reset code was sent to your email', 200));
    // A 404 is still a normal result here: `sendOtp` copies the status into the response and
    // leaves the success flag at its default, so callers have to look at the status.
    expect(await sendOtp(client.backend, 'nobody@example.test')).toEqual(new MessageResponse('Email not found', 404));
  });

  it("verifyOtp accepts the mailed code and turns a refusal into the backend's first error", async () => {
    // The request has to come first, because it is what puts a reset code for this address into
    // the outbox.
    await sendOtp(client.backend, demo.email);
    const code = area().outbox.latest('reset', demo.email) ?? '';
    expect(await verifyOtp(client.backend, demo.email, code)).toEqual(new MessageResponse('Reset code is valid', 200));
    // The third argument is the success flag. "Invalid token" is the first entry of the answer's
    // error list, not its top-level message.
    expect(await verifyOtp(client.backend, demo.email, '999999x')).toEqual(new MessageResponse('Invalid token', 422, false));
  });

  it('resetPassword succeeds only when the backend changed the password', async () => {
    await sendOtp(client.backend, demo.email);
    // The refused try comes before the valid one, so the later success also shows that a wrong
    // code leaves the mailed code usable.
    const refused = await resetPassword(client.backend, 'brand-new-1', 'wrong-code');
    expect([refused.success, refused.message, refused.statusCode]).toEqual([false, 'Invalid token', 422]);

    const done = await resetPassword(client.backend, 'brand-new-1', area().outbox.latest('reset', demo.email) ?? '');
    expect([done.success, done.message]).toEqual([true, 'Password has been reset']);
    // Signing in with the new password checks the stored state, which the success flag alone would
    // not prove.
    expect(await authenticate(client.backend, demo.email, 'brand-new-1')).not.toBeNull();
  });

  it('updatePassword gives the message for a change and for a refusal, without a status', async () => {
    // `updatePassword` never sets a status, so a refusal and a change differ in their message text
    // alone. That is why both texts are compared in full.
    expect(await updatePassword(client.backend, 'wrong-current', 'brand-new-1', demoToken())).toEqual(new MessageResponse('Current password is incorrect'));
    expect(await updatePassword(client.backend, demo.password, 'brand-new-1', demoToken())).toEqual(new MessageResponse('Successfully password changed'));
    expect(await authenticate(client.backend, demo.email, 'brand-new-1')).not.toBeNull();
  });

  it('updatingProfile stores the fields and the picture, served back by its address; removeProfile clears the picture', async () => {
    const token = demoToken();
    // The non-ASCII name and the rupee sign check that text survives the multipart encoding
    // unchanged in both directions.
    const user = await updatingProfile(client.backend, new Map([['name', 'Zoë Ünal'], ['bio', 'Prints ₹ tees']]), PICTURE, token);
    expect([user.name, user.bio]).toEqual(['Zoë Ünal', 'Prints ₹ tees']);
    // The picture is fetched through the address in the answer, so this covers the upload, the
    // stored address and the download in one step.
    expect([...(await getImageThumnail(client.backend, user.profileImageUrl ?? ''))]).toEqual([0xff, 0xd8, 0xff, 9, 0xff, 0xd9]);

    // This has to follow the upload: a null address proves the clearing only when a picture was
    // there before.
    expect((await removeProfile(client.backend, token)).profileImageUrl).toBeNull();
  });

  it.each([
    ['updatingProfile', (c: StandinClient) => updatingProfile(c.backend, new Map([['name', 'X']]), null, 'unknown-token')],
    ['removeProfile', (c: StandinClient) => removeProfile(c.backend, 'unknown-token')],
  ])('%s with a refused token ends the session', async (_, run) => {
    // The rows take the client as a parameter because the table is built while tests are being
    // collected, before `client` has a value. The promise is passed on without `await`, so that
    // the helper can examine its rejection.
    await expectSessionEnded(run(client), hooks, 0);
  });

  it('deleteAccount refuses a wrong password with false and deletes with the right one', async () => {
    const token = demoToken();
    // The token is used again on the next line, so a wrong password must leave the session valid.
    expect(await deleteAccount(client.backend, token, 'wrong-password')).toBe(false);
    expect(await deleteAccount(client.backend, token, demo.password)).toBe(true);
    await expect(authenticate(client.backend, demo.email, demo.password)).rejects.toBeInstanceOf(OwnFailure);
    // Neither the wrong password nor the failed sign-in may be taken for an expired session.
    expect(hooks.sessionExpiries).toBe(0);
  });
});

describe('account operations on the wire and against odd answers', () => {
  let server: TinyServer;
  let hooks: RecordingHooks;
  let reply: Reply;

  // The server gets a function rather than the value, so a test can assign a new `reply` at any
  // point and the next request is answered with it. Without that, the tests that change the reply
  // midway would keep getting the first one.
  replyingServerForEachTest(() => reply, (started) => {
    hooks = recordingHooks();
    // The default answer is valid JSON but has no `data`, so operations that read a session or a
    // profile from it reject. Tests interested in the request alone have to ignore that.
    reply = { status: 200, text: '{"message":"ok"}' };
    server = started;
  });

  const backend = () => backendAt(server, hooks);

  it.each([
    ['authenticate', (b: Backend) => authenticate(b, 'a@b.c', 'pw')],
    ['confirmUser', (b: Backend) => confirmUser(b, 'tok', '1234')],
    ['verifyOtp', (b: Backend) => verifyOtp(b, 'a@b.c', '1234')],
    ['resetPassword', (b: Backend) => resetPassword(b, 'pw-123456', '1234')],
  ])('%s raises a 429 past its own failure results, whatever the body says', async (_, run) => {
    // The body is not JSON on purpose: the 429 check has to run before `answerJson`, or verifyOtp
    // and resetPassword would fail on parsing. In confirmUser and verifyOtp the failure must also
    // get through `catchExceptions` without turning into null or a message.
    reply = { status: 429, text: '<html>slow down</html>' };
    await expect(run(backend())).rejects.toBeInstanceOf(TooManyTriesFailure);
  });

  it.each([
    ['authenticate', (b: Backend) => authenticate(b, 'a@b.c', 'pw&=1'), 'POST', 'auth/authenticate', undefined, 'email=a%40b.c&password=pw%26%3D1'],
    [
      'socialAuth',
      (b: Backend) => socialAuth(b, 'a@b.c', 'Zoë', 'g1', 'id.tok'),
      'POST',
      'auth/authenticate',
      undefined,
      'email=a%40b.c&name=Zo%C3%AB&provider_user_id=g1&provider=google&id_token=id.tok',
    ],
    ['registerWithEmail', (b: Backend) => registerWithEmail(b, 'N', 'a@b.c', 'pw'), 'POST', 'auth/register_with_email', undefined, 'name=N&email=a%40b.c&password=pw'],
    ['confirmUser', (b: Backend) => confirmUser(b, 'tok', '123'), 'POST', 'auth/confirm_by_token', 'Bearer tok', 'confirmation_token=123'],
    ['resendConfirmToken', (b: Backend) => resendConfirmToken(b, 'tok', 'a@b.c'), 'POST', 'auth/resend_confirmation_token', 'Bearer tok', 'email=a%40b.c'],
    ['sendOtp', (b: Backend) => sendOtp(b, 'a@b.c'), 'POST', 'auth/forgot_password', undefined, 'email=a%40b.c'],
    ['verifyOtp', (b: Backend) => verifyOtp(b, 'a@b.c', '42'), 'POST', 'auth/check_reset_password_token_validity', undefined, 'email=a%40b.c&reset_password_token=42'],
    ['resetPassword', (b: Backend) => resetPassword(b, 'pw', '42'), 'POST', 'auth/reset_password', undefined, 'password=pw&reset_password_token=42'],
    ['updatePassword', (b: Backend) => updatePassword(b, 'old', 'new', 'tok'), 'POST', 'auth/update_password', 'Bearer tok', 'current_password=old&new_password=new'],
    ['deleteAccount', (b: Backend) => deleteAccount(b, 'tok', 'pw'), 'DELETE', 'auth/delete_account', 'tok', 'password=pw'],
  ])('%s sends %s %s with its header form and form fields in order', async (_, run: (b: Backend) => Promise<unknown>, method, path, auth, body) => {
    // The default answer makes several of these operations reject, and the outcome does not matter
    // here, because the request has been recorded by then.
    await run(backend()).catch(() => undefined);
    const request = server.requests[0];
    // Comparing the raw body fixes field order and escaping: the password `pw&=1` has to arrive as
    // `pw%26%3D1`, or the `&` would start another field. In the auth column `undefined` means no
    // header at all; deleteAccount differs from the other signed-in rows by sending the token
    // without "Bearer".
    expect([request?.method, request?.target, request?.headers.authorization, request?.body.toString()]).toEqual([method, `/api/v1/${path}`, auth, body]);
  });

  it.each([
    [
      'updatingProfile with a picture',
      (b: Backend) => updatingProfile(b, new Map([['name', 'N'], ['phone', '98'], ['bio', '']]), PICTURE, 'tok'),
      ['name=N', 'phone=98', 'bio=', 'profile_image:me photo.jpg:image/jpeg'],
    ],
    ['updatingProfile without one', (b: Backend) => updatingProfile(b, new Map([['bio', 'b']]), null, 'tok'), ['bio=b']],
    ['removeProfile', (b: Backend) => removeProfile(b, 'tok'), ['profile_image=']],
  ])('%s sends a multipart PUT with the bare token', async (_, run: (b: Backend) => Promise<unknown>, expected) => {
    await run(backend()).catch(() => undefined);
    const request = server.requests[0];
    // The fallbacks satisfy the types when no request was recorded.
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type'] ?? '');
    expect([request?.method, request?.target, request?.headers.authorization]).toEqual(['PUT', '/api/v1/profile', 'tok']);
    // Text parts become `name=value` and files `name:filename:type`, so the expected lists show
    // the kind of part as well as the order. An empty `bio` has to be sent as `bio=` and not
    // dropped, and `profile_image=` for removeProfile shows an empty text field, not an empty
    // file.
    expect(parts.map((part) => (part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name}:${part.filename}:${part.contentType}`))).toEqual(expected);
  });

  it.each([
    ['authenticate at 500 gives null', 500, (b: Backend) => authenticate(b, 'a', 'b'), null],
    ['registerWithEmail at 200 gives null: only 201 counts', 200, (b: Backend) => registerWithEmail(b, 'n', 'a', 'b'), null],
    ['confirmUser of a gateway page gives null', 502, (b: Backend) => confirmUser(b, 't', 'c'), null],
    ['updatePassword of a gateway page gives null', 502, (b: Backend) => updatePassword(b, 'a', 'b', 't'), null],
    ['deleteAccount at 204 gives false', 204, (b: Backend) => deleteAccount(b, 't', 'p'), false],
  ])('%s', async (_, status, run: (b: Backend) => Promise<unknown>, expected) => {
    // Just the 502 rows get a page that is not JSON. confirmUser gives null from the status
    // without reading the body, while updatePassword tries to parse it and gives null from its
    // failure handler.
    reply = { status, text: status === 502 ? '<html>Bad gateway</html>' : '{"message":"x"}' };
    // `toBe` keeps null and false apart, and callers rely on that difference: deleteAccount
    // answers false where the session operations answer null.
    expect(await run(backend())).toBe(expected);
  });

  it("socialAuth shows a refusal other than 401 in the error snackbar and gives null; a 401 fails with the backend's message", async () => {
    reply = { status: 403, text: '{"message":"Account blocked"}' };
    expect(await socialAuth(backend(), 'a', 'n', 'g', 'i')).toBeNull();
    expect(hooks.errorSnackBars).toEqual(['Account blocked']);
    // The reply is swapped within one test to show both paths: the 403 is shown by the operation
    // itself, while the 401 is left to the caller as a failure.
    reply = { status: 401, text: '{"message":"Token expired"}' };
    await expect(socialAuth(backend(), 'a', 'n', 'g', 'i')).rejects.toEqual(new OwnFailure('Token expired'));
  });

  it('sendOtp and verifyOtp turn a missing connection into "No Internet Connection" and a gateway page into its failure text', async () => {
    reply = { status: 502, text: '<html>Bad gateway</html>' };
    const page = await sendOtp(backend(), 'a');
    expect(page.message).toMatch(/^FormatFailure: /);
    // The server did answer 502, yet the status stays null: parsing fails before `sendOtp` assigns
    // it, and the failure handler builds a new response from the error text alone.
    expect(page.statusCode).toBeNull();
    const dead = backendAt(server, hooks);
    // After closing, nothing listens at the address the backend was given, so sending fails before
    // any status exists.
    await server.close();
    expect(await sendOtp(dead, 'a')).toEqual(new MessageResponse('No Internet Connection'));
    expect(await verifyOtp(dead, 'a', '1')).toEqual(new MessageResponse('No Internet Connection'));
  });

  it('confirmUser and resendConfirmToken let a request that got no answer fail, so the page can tell it from a refusal', async () => {
    const dead = backendAt(server, hooks);
    await server.close();
    // `passNoAnswer` rethrows this failure. Folded into null or false, a lost connection would
    // look like a wrong code or a refused request.
    await expect(confirmUser(dead, 't', '1')).rejects.toBeInstanceOf(ConnectionFailure);
    await expect(resendConfirmToken(dead, 't', 'a@b.c')).rejects.toBeInstanceOf(ConnectionFailure);
  });

  it.each([
    ['sendOtp of an answer without a message', '{"data":null}', (b: Backend) => sendOtp(b, 'a')],
    ['verifyOtp of a refusal without errors', '{"message":"x","data":{"errors":[]}}', (b: Backend) => verifyOtp(b, 'a', '1')],
    ['confirmUser of a session without a token', '{"message":"x","data":{"user":{}}}', (b: Backend) => confirmUser(b, 't', '1')],
  ])('%s is a read failure that passes: the operation catches only exceptions', async (_, text, run: (b: Backend) => Promise<unknown>) => {
    // The status follows from the body: the row containing "errors" gets 422 so that verifyOtp
    // takes its refusal branch, where the empty list makes `errors[0]` undefined and raises the
    // ReadError. The other two rows get 200 and fail while reading the success answer.
    reply = { status: text.includes('errors') ? 422 : 200, text };
    // Unlike the failure for a page that is not JSON, which sendOtp turns into a message, a
    // ReadError goes through `catchExceptions` and reaches the caller.
    await expect(run(backend())).rejects.toBeInstanceOf(ReadError);
  });

  it('authenticate never writes the password or the session token to the console', async () => {
    reply = { status: 200, text: '{"message":"ok","data":{"user":{"id":1,"name":"n","email":"e","created_at":"2024-01-01T00:00:00Z","updated_at":"2024-01-01T00:00:00Z"},"auth_token":"tok-secret-9"}}' };
    const lines: string[] = [];
    const original = console.log;
    // Replacing `console.log` captures what the logger really writes. Arguments are joined into
    // one text, so a secret passed as a separate argument is found too.
    console.log = (...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    };
    setLoggingEnabled(true);
    // The `finally` restores the console and the logging switch even when the expectation fails;
    // otherwise both changes would leak into whatever runs next.
    try {
      expect((await authenticate(backend(), 'a@b.c', 'pw-secret-1'))?.data.authToken).toBe('tok-secret-9');
    } finally {
      setLoggingEnabled(false);
      console.log = original;
    }
    // Guards the next check, which would pass without proving anything if logging had produced no
    // output.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/pw-secret-1|tok-secret-9/);
  });
});
