import { logger } from '../../app/logger';
import { rememberSecret } from '../../app/redact';
import { AuthenticatedUser, User } from '../../model/account/index';
import { ErrorResponse, MessageResponse } from '../../model/envelopes/index';
import { ReadError, readObject } from '../../model/json/index';
import type { LocalFile } from '../local-file';
import { ConnectionFailure, failureText, gotNoAnswer, noConnectionMessage, OwnFailure, TooManyTriesFailure } from '../http/api-failure';
import { answerData, answerJson, answerObject, statusFailureMessage } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchExceptions } from '../http/catching';
import type { FilePart, HttpAnswer } from '../http/http-exchange';
import { JPEG, bare, baseName, bearer, filePart, formBody, multipartBody, noAuth } from '../http/request-parts';

// None of these operations has a time-out. Answers that carry a session are never logged.

/** 200 gives the session; wrong credentials (401) are "Invalid Credentials"; too many tries (429) a `TooManyTriesFailure`; anything else null. */
export async function authenticate(backend: Backend, email: string, password: string): Promise<AuthenticatedUser | null> {
  const answer = await backend.send({
    method: 'POST', path: ['auth', 'authenticate'], auth: noAuth, tag: 'SIGN IN', logBody: false,
    body: formBody([['email', email], ['password', password]]),
  });
  if (answer.status === 200) return sessionOf(answer);
  logRefusal('SIGN IN', answer);
  refuseTooManyTries(answer);
  if (answer.status === 401) throw new OwnFailure('Invalid Credentials');
  return null;
}

/** Google sign-in; the backend verifies the Google ID token before it trusts the account id and address. */
export async function socialAuth(backend: Backend, email: string, name: string, googleId: string, idToken: string): Promise<AuthenticatedUser | null> {
  const answer = await backend.send({
    method: 'POST', path: ['auth', 'authenticate'], auth: noAuth, tag: 'GOOGLE SIGN IN', logBody: false,
    body: formBody([['email', email], ['name', name], ['provider_user_id', googleId], ['provider', 'google'], ['id_token', idToken]]),
  });
  if (answer.status === 200) return sessionOf(answer);
  logRefusal('GOOGLE SIGN IN', answer);
  const message = answerObject(answer, 'SocialAuthAnswer').string('message');
  if (answer.status === 401) throw new OwnFailure(message);
  backend.hooks.showErrorSnackBar(message);
  return null;
}

/** Only 201 counts; a refused registration (422) fails with the whole answer in its message. */
export async function registerWithEmail(backend: Backend, name: string, email: string, password: string): Promise<AuthenticatedUser | null> {
  const answer = await backend.send({
    method: 'POST', path: ['auth', 'register_with_email'], auth: noAuth, tag: 'REGISTER', logBody: false,
    body: formBody([['name', name], ['email', email], ['password', password]]),
  });
  if (answer.status === 201) return sessionOf(answer);
  logRefusal('REGISTER', answer);
  if (answer.status === 422) throw new OwnFailure(statusFailureMessage(answer));
  return null;
}

/** `token` is the session registration gave ("" when there is none); a request that got no answer fails. */
export function confirmUser(backend: Backend, token: string, code: string): Promise<AuthenticatedUser | null> {
  return catchExceptions(
    'CONFIRM USER',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: ['auth', 'confirm_by_token'], auth: bearer(token), tag: 'CONFIRM USER', logBody: false,
        body: formBody([['confirmation_token', code]]),
      });
      if (answer.status === 200) return sessionOf(answer);
      logRefusal('CONFIRM USER', answer);
      refuseTooManyTries(answer);
      return null;
    },
    passNoAnswer(() => null),
  );
}

/** True when the backend took the request (HTTP 200); a refusal or an unreadable answer is false, no answer fails. */
export async function resendConfirmToken(backend: Backend, token: string, email: string): Promise<boolean> {
  return catchExceptions(
    'RESEND CONFIRMATION',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: ['auth', 'resend_confirmation_token'], auth: bearer(token), tag: 'RESEND CONFIRMATION',
        body: formBody([['email', email]]),
      });
      return answer.status === 200;
    },
    passNoAnswer(() => false),
  );
}

/** The backend's message with the status, whatever it is. */
export function sendOtp(backend: Backend, email: string): Promise<MessageResponse> {
  return catchExceptions(
    'Error in Forgot password:',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: ['auth', 'forgot_password'], auth: noAuth, tag: 'FORGOT PASSWORD',
        body: formBody([['email', email]]),
      });
      const response = MessageResponse.fromJson(answerJson(answer));
      response.statusCode = answer.status;
      return response;
    },
    offlineResponse,
  );
}

/** A refused code gives the first of the backend's errors, success false and the status. */
export function verifyOtp(backend: Backend, email: string, code: string): Promise<MessageResponse> {
  return catchExceptions(
    'Error in Forgot password:',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: ['auth', 'check_reset_password_token_validity'], auth: noAuth, tag: 'VERIFY OTP',
        body: formBody([['email', email], ['reset_password_token', code]]),
      });
      if (answer.status === 200) {
        const response = MessageResponse.fromJson(answerJson(answer));
        response.statusCode = 200;
        return response;
      }
      refuseTooManyTries(answer);
      const error = ErrorResponse.fromJson(answerJson(answer));
      const first = error.data.errors[0];
      if (first === undefined) throw new ReadError('ErrorResponseData', 'errors', 'is empty');
      return new MessageResponse(first, answer.status, false);
    },
    offlineResponse,
  );
}

/**
 * Success only for a success status; a refused code (422 "Oops, something
 * went wrong") is a failure carrying the backend's first error, so the screen
 * never reports a password change that did not happen.
 */
export async function resetPassword(backend: Backend, password: string, code: string): Promise<MessageResponse> {
  const answer = await backend.send({
    method: 'POST', path: ['auth', 'reset_password'], auth: noAuth, tag: 'RESET PASSWORD',
    body: formBody([['password', password], ['reset_password_token', code]]),
  });
  refuseTooManyTries(answer);
  const json = answerJson(answer);
  const response = MessageResponse.fromJson(json);
  response.statusCode = answer.status;
  response.success = answer.status >= 200 && answer.status < 300;
  if (!response.success) {
    const first = readObject(json, 'MessageResponse').optObject('data')?.optList('errors')?.[0];
    if (typeof first === 'string') response.message = first;
  }
  return response;
}

export function updatePassword(backend: Backend, currentPassword: string, newPassword: string, token: string): Promise<MessageResponse | null> {
  return catchExceptions(
    'Error in Update password:',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: ['auth', 'update_password'], auth: bearer(token), tag: 'UPDATE PASSWORD',
        body: formBody([['current_password', currentPassword], ['new_password', newPassword]]),
      });
      return MessageResponse.fromJson(answerJson(answer));
    },
    () => null,
  );
}

/** The given profile fields in their order, then the picture when one is given. */
export async function updatingProfile(backend: Backend, fields: ReadonlyMap<string, string>, picture: LocalFile | null, token: string): Promise<User> {
  const files: FilePart[] = picture === null ? [] : [filePart('profile_image', baseName(picture.path), await picture.read(), JPEG)];
  const answer = await backend.send({
    method: 'PUT', path: ['profile'], auth: bare(token), tag: 'UPDATE PROFILE',
    body: multipartBody([...fields.entries()], files),
  });
  return profileUserOf(answer);
}

/** An empty "profile_image" field, no file, clears the picture. */
export async function removeProfile(backend: Backend, token: string): Promise<User> {
  const answer = await backend.send({
    method: 'PUT', path: ['profile'], auth: bare(token), tag: 'REMOVE PROFILE PICTURE',
    body: multipartBody([['profile_image', '']]),
  });
  return profileUserOf(answer);
}

export async function deleteAccount(backend: Backend, token: string, password: string): Promise<boolean> {
  const answer = await backend.send({
    method: 'DELETE', path: ['auth', 'delete_account'], auth: bare(token), tag: 'DELETE ACCOUNT',
    body: formBody([['password', password]]),
  });
  return answer.status === 200;
}

const TOO_MANY_REQUESTS = 429;

/** A 429 says nothing about what was typed: it is raised past the operation's own failure results. */
function refuseTooManyTries(answer: HttpAnswer): void {
  if (answer.status === TOO_MANY_REQUESTS) throw new TooManyTriesFailure(answer.url);
}

function sessionOf(answer: HttpAnswer): AuthenticatedUser {
  const session = AuthenticatedUser.fromJson(answerJson(answer));
  rememberSecret(session.data.authToken);
  return session;
}

function profileUserOf(answer: HttpAnswer): User {
  if (answer.status !== 200) throw new OwnFailure(statusFailureMessage(answer));
  return User.fromJson(answerData(answer, 'ProfileAnswer').object('user').source);
}

function logRefusal(tag: string, answer: HttpAnswer): void {
  logger.log(tag, 'REFUSED:', answer.status, answer.textForLog());
}

/** What the reset screens show for a failure: no connection, or the failure's text form. */
function offlineResponse(error: unknown): MessageResponse {
  return new MessageResponse(error instanceof ConnectionFailure ? noConnectionMessage : failureText(error));
}

/**
 * The confirmation page must tell "no connection" from "wrong code", so a
 * request that got no answer is not folded into the operation's false or null.
 */
function passNoAnswer<F>(onFailure: () => F): (error: unknown) => F {
  return (error) => {
    if (gotNoAnswer(error)) throw error;
    return onFailure();
  };
}
