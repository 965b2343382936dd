/*
 * Binds the account endpoints to one backend, so that callers pass only a call's own values. The
 * methods hand their arguments on and return the endpoint's promise as it is, so results and
 * rejections reach the caller unchanged. The client keeps no session: where a call needs the
 * token, the caller supplies it each time.
 */
import type { AuthenticatedUser } from '../../model/account/index';
import type { MessageResponse } from '../../model/envelopes/index';
import { defaultBackend } from '../backend-setup';
import type { Backend } from '../http/backend';
import * as account from './account-endpoints';

/** The signed-out and session operations alone: what the landing page and the sign-in pages call. */
export interface AccountClient {
  authenticate(email: string, password: string): Promise<AuthenticatedUser | null>;
  socialAuth(email: string, name: string, googleId: string, idToken: string): Promise<AuthenticatedUser | null>;
  registerWithEmail(name: string, email: string, password: string): Promise<AuthenticatedUser | null>;
  confirmUser(token: string, code: string): Promise<AuthenticatedUser | null>;
  resendConfirmToken(token: string, email: string): Promise<boolean>;
  /**
   * The password reset calls take no token, as the user is signed out. resetPassword is given no
   * e-mail either, just the new password and the code.
   */
  sendOtp(email: string): Promise<MessageResponse>;
  verifyOtp(email: string, code: string): Promise<MessageResponse>;
  resetPassword(password: string, code: string): Promise<MessageResponse>;
  deleteAccount(token: string, password: string): Promise<boolean>;
}

/**
 * The account endpoints over one backend, without the other endpoint groups
 * of `ApiService`, so that signing in does not need their code.
 */
export function accountClient(backend: Backend = defaultBackend()): AccountClient {
  // The backend is fixed when the client is made; defaultBackend() runs only if none is passed.
  return {
    authenticate: (email, password) => account.authenticate(backend, email, password),
    // Neighbouring arguments are all strings, so a swapped pair would still compile; keep the
    // order in step with the endpoint.
    socialAuth: (email, name, googleId, idToken) => account.socialAuth(backend, email, name, googleId, idToken),
    registerWithEmail: (name, email, password) => account.registerWithEmail(backend, name, email, password),
    confirmUser: (token, code) => account.confirmUser(backend, token, code),
    resendConfirmToken: (token, email) => account.resendConfirmToken(backend, token, email),
    sendOtp: (email) => account.sendOtp(backend, email),
    verifyOtp: (email, code) => account.verifyOtp(backend, email, code),
    resetPassword: (password, code) => account.resetPassword(backend, password, code),
    deleteAccount: (token, password) => account.deleteAccount(backend, token, password),
  };
}
