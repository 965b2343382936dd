/*
 * Handles the account calls from first sign-in to deletion. A handler reads its required fields
 * first and ends early with a reply if that fails, then checks attempt counters or credentials,
 * and changes state last. Routes with a token go through forUser, which hands over the user and
 * the shared area; the others fetch the area from the state. That area holds the accounts, the
 * sessions, the outbox of mailed codes and two failure counters. A code is sent through the
 * outbox, matched against it and then redeemed.
 */
import { hashPassword, verifyPassword } from '../passwords';
import { jsonReply, messageReply, type Reply } from '../reply';
import { textField } from '../request-body';
import type { Route, RouteContext } from '../router';
import { unusablePassword } from './area/account-book';
import { accountDesignArea, type AccountDesignArea } from './area/area-state';
import { sessionJson } from './area/json-views';
import type { CodeKind } from './area/mail-outbox';
import { forUser, messageOnly, refusal, requireFields, RequiredFields, tooManyTries, type SignedIn } from './area/route-kit';

/**
 * Shared by registration, reset and password change, so the three cannot drift apart.
 */
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INVALID_TOKEN = 'Oops, something went wrong';

/** Sign-in (password or Google), registration, confirmation, password reset and change, account deletion. */
export const accountRoutes: readonly Route[] = [
  { method: 'POST', path: 'auth/authenticate', auth: 'none', handle: authenticate },
  { method: 'POST', path: 'auth/register_with_email', auth: 'none', handle: register },
  { method: 'POST', path: 'auth/confirm_by_token', auth: 'bearer', handle: forUser(confirm) },
  { method: 'POST', path: 'auth/resend_confirmation_token', auth: 'bearer', handle: forUser(resendConfirmation) },
  { method: 'POST', path: 'auth/forgot_password', auth: 'none', handle: forgotPassword },
  { method: 'POST', path: 'auth/check_reset_password_token_validity', auth: 'none', handle: checkResetCode },
  { method: 'POST', path: 'auth/reset_password', auth: 'none', handle: resetPassword },
  { method: 'POST', path: 'auth/update_password', auth: 'bearer', handle: forUser(updatePassword) },
  { method: 'DELETE', path: 'auth/delete_account', auth: 'bare', handle: forUser(deleteAccount) },
];

function authenticate(context: RouteContext): Reply {
  // The mere presence of a provider field decides, not its value: "provider=other" goes to
  // googleSignIn, which refuses it there.
  return textField(context.body, 'provider') === undefined ? passwordSignIn(context) : googleSignIn(context);
}

function passwordSignIn({ body, headers, state }: RouteContext): Reply {
  // requireFields gives either the fields or a ready reply, and the instanceof test tells them
  // apart. The other handlers follow the same pattern.
  const fields = requireFields(body, ['email', 'password']);
  if (!(fields instanceof RequiredFields)) return fields;
  const area = accountDesignArea(state);
  const key = addressKey(fields.get('email'));
  const wait = area.signInFailures.retryAfter(key);
  // Must come before the password check: while the address is closed, even the right password is
  // refused and no password is compared.
  if (wait !== null) return tooManyTries(wait);
  const user = area.accounts.signIn(fields.get('email'), fields.get('password'));
  if (user === undefined) {
    // Uses the same normalised key as the wait check above; a different spelling here would count
    // failures where nobody looks.
    area.signInFailures.fail(key);
    return messageOnly(401, 'Invalid email or password');
  }
  area.signInFailures.succeed(key);
  return messageReply(200, 'Signed in', sessionJson(user, area.sessions.issue(user.id), headers.host));
}

/** The ID token must be one the test issuer signed for this very Google account. */
function googleSignIn({ body, headers, state }: RouteContext): Reply {
  const fields = requireFields(body, ['email', 'name', 'provider_user_id', 'provider', 'id_token']);
  if (!(fields instanceof RequiredFields)) return fields;
  if (fields.get('provider') !== 'google') return refusal(422, `unknown provider ${fields.get('provider')}`);
  const area = accountDesignArea(state);
  const identity = area.google.verify(fields.get('id_token'));
  const email = fields.get('email');
  if (identity === null || identity.sub !== fields.get('provider_user_id') || identity.email.toLowerCase() !== email.trim().toLowerCase()) {
    return messageOnly(401, 'Google sign-in could not be verified');
  }
  // An account already known by this address is reused. Otherwise one is opened with an unusable
  // password, since the person never chose one.
  const user =
    area.accounts.byEmail(email) ??
    area.accounts.open({ name: fields.get('name'), email, password: unusablePassword(), provider: 'google', providerUserId: identity.sub, isConfirmed: true });
  // Links an account that has no provider yet; one that has a provider keeps its stored id.
  if (user.provider === null) {
    user.provider = 'google';
    user.providerUserId = identity.sub;
  }
  // Google has confirmed the address.
  user.isConfirmed = true;
  return messageReply(200, 'Signed in', sessionJson(user, area.sessions.issue(user.id), headers.host));
}

function register({ body, headers, state }: RouteContext): Reply {
  const fields = requireFields(body, ['name', 'email', 'password']);
  if (!(fields instanceof RequiredFields)) return fields;
  const area = accountDesignArea(state);
  const problem = registrationProblem(area, fields.get('name'), fields.get('email'), fields.get('password'));
  if (problem !== null) return refusal(422, problem);
  const user = area.accounts.open({ name: fields.get('name').trim(), email: fields.get('email'), password: fields.get('password'), isConfirmed: false });
  // Sent after the account is opened, to the address as the account stores it, which is the one
  // confirm later checks against.
  area.outbox.send('confirmation', user.email);
  // A session is issued straight away, although the account is still unconfirmed: the confirmation
  // route needs a bearer token.
  return messageReply(201, 'Registered; a confirmation code was sent', sessionJson(user, area.sessions.issue(user.id), headers.host));
}

/**
 * Returns the first problem found, or null when there is none, so a form with several faults
 * reports just one. A password of five characters is refused, one of six passes.
 */
function registrationProblem(area: AccountDesignArea, name: string, email: string, password: string): string | null {
  if (name.trim() === '') return 'Name can not be blank';
  if (!EMAIL.test(email.trim())) return 'Email is invalid';
  if (area.accounts.byEmail(email) !== undefined) return 'Email has already been taken';
  if (password.length < MIN_PASSWORD_LENGTH) return `Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`;
  return null;
}

function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Checks a mailed code against its address: a closed address answers 429
 * whatever the code, and the guess that closes it voids the code too.
 */
function guessCode(area: AccountDesignArea, kind: CodeKind, email: string, code: string): 'right' | 'wrong' | Reply {
  // The kind is part of the key, so wrong confirmation codes don't close the reset check for the
  // same address. The colon also keeps these keys apart from ANY_RESET, which has none and lives
  // in the same counter.
  const key = `${kind}:${addressKey(email)}`;
  const wait = area.codeFailures.retryAfter(key);
  if (wait !== null) return tooManyTries(wait);
  if (area.outbox.matches(kind, email, code)) return 'right';
  // `fail` tells whether this failure closed the key. The closing guess still answers 'wrong'; the
  // 429 starts with the next one.
  if (area.codeFailures.fail(key)) area.outbox.void(kind, email);
  return 'wrong';
}

function confirm({ body, headers, token }: RouteContext, { user, area }: SignedIn): Reply {
  const fields = requireFields(body, ['confirmation_token']);
  if (!(fields instanceof RequiredFields)) return fields;
  const guess = guessCode(area, 'confirmation', user.email, fields.get('confirmation_token'));
  // A string is a verdict; anything else is the ready 429 reply.
  if (typeof guess !== 'string') return guess;
  // Matching does not use the code up, so it is redeemed as a second step, and a failed redemption
  // answers like a wrong code.
  if (guess === 'wrong' || !area.outbox.redeem('confirmation', user.email, fields.get('confirmation_token'))) return refusal(422, 'Invalid confirmation code');
  user.isConfirmed = true;
  user.updatedAt = new Date().toISOString();
  // The current token is sent back; confirming opens no new session.
  return messageReply(200, 'Email confirmed', sessionJson(user, token ?? '', headers.host));
}

function resendConfirmation({ body }: RouteContext, { user, area }: SignedIn): Reply {
  const fields = requireFields(body, ['email']);
  if (!(fields instanceof RequiredFields)) return fields;
  // The posted address serves as a check alone; the code goes to the address stored on the
  // account.
  if (fields.get('email').trim().toLowerCase() !== user.email.toLowerCase()) return refusal(422, 'Email does not match the account');
  area.outbox.send('confirmation', user.email);
  return messageOnly(200, 'Confirmation code sent');
}

function forgotPassword({ body, state }: RouteContext): Reply {
  const fields = requireFields(body, ['email']);
  if (!(fields instanceof RequiredFields)) return fields;
  const area = accountDesignArea(state);
  const user = area.accounts.byEmail(fields.get('email'));
  if (user === undefined) return refusal(404, 'Email not found');
  area.outbox.send('reset', user.email);
  return messageOnly(200, 'A reset code was sent to your email');
}

function checkResetCode({ body, state }: RouteContext): Reply {
  const fields = requireFields(body, ['email', 'reset_password_token']);
  if (!(fields instanceof RequiredFields)) return fields;
  // Checks without redeeming, so the same code still works in resetPassword afterwards. Wrong
  // guesses count here, and the one that closes the address voids the code.
  const guess = guessCode(accountDesignArea(state), 'reset', fields.get('email'), fields.get('reset_password_token'));
  if (typeof guess !== 'string') return guess;
  return guess === 'right' ? messageOnly(200, 'Reset code is valid') : refusal(422, INVALID_TOKEN, ['Invalid token']);
}

// The reset itself names no address, so its wrong codes are counted together.
const ANY_RESET = 'reset-password';

/** The code alone names the account, as the reset mail's code does. A reset ends every session of the account. */
function resetPassword({ body, state }: RouteContext): Reply {
  const fields = requireFields(body, ['password', 'reset_password_token']);
  if (!(fields instanceof RequiredFields)) return fields;
  const area = accountDesignArea(state);
  const wait = area.codeFailures.retryAfter(ANY_RESET);
  if (wait !== null) return tooManyTries(wait);
  const code = fields.get('reset_password_token');
  // With no address in the form, the account is found by trying the code against the outbox of
  // each candidate. This does not use the code up.
  const user = area.accounts.all().find((candidate) => area.outbox.matches('reset', candidate.email, code));
  if (user === undefined) {
    area.codeFailures.fail(ANY_RESET);
    return refusal(422, INVALID_TOKEN, ['Invalid token']);
  }
  // Sits after the lookup and before the redemption, so a short password neither spends the code
  // nor counts as a wrong guess: after "abc" is refused, the same code can be sent again with a
  // longer password.
  if (fields.get('password').length < MIN_PASSWORD_LENGTH) return refusal(422, INVALID_TOKEN, ['Password is too short']);
  area.outbox.redeem('reset', user.email, code);
  user.password = hashPassword(fields.get('password'));
  area.sessions.endAllOf(user.id);
  return messageOnly(200, 'Password has been reset');
}

/** A changed password ends the account's other sessions; the one that changed it goes on. */
function updatePassword({ body, token }: RouteContext, { user, area }: SignedIn): Reply {
  const fields = requireFields(body, ['current_password', 'new_password']);
  if (!(fields instanceof RequiredFields)) return fields;
  if (!verifyPassword(fields.get('current_password'), user.password)) return refusal(422, 'Current password is incorrect');
  if (fields.get('new_password').length < MIN_PASSWORD_LENGTH) return refusal(422, 'New password is too short');
  user.password = hashPassword(fields.get('new_password'));
  // The token passed along is the session to spare. resetPassword passes none, which is why it
  // ends them all.
  area.sessions.endAllOf(user.id, token);
  return messageOnly(200, 'Successfully password changed');
}

function deleteAccount({ body }: RouteContext, { user, area }: SignedIn): Reply {
  const fields = requireFields(body, ['password']);
  if (!(fields instanceof RequiredFields)) return fields;
  // Holding a session is not enough to delete the account; the password has to be given again.
  if (!verifyPassword(fields.get('password'), user.password)) return refusal(422, 'Password is incorrect');
  area.accounts.close(user.id);
  // Sessions and designs are stored apart from the account under its user id, so closing the
  // account needs these separate removals.
  area.sessions.endAllOf(user.id);
  area.designs.removeAllOf(user.id);
  return jsonReply(200, { message: 'Account deleted' });
}
