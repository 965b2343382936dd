/*
 * Checks what the signed-out actions tell the user when a request fails without a usable answer. A
 * table pairs each action with the way to make its fake reject, and the suites run its rows
 * against different failures. Each case arms the fake, fills the view model, runs the action, then
 * looks at the snackbar, the busy flag and the recorded steps.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../app/locator';
import { ConnectionFailure, OwnFailure, TimeoutFailure, TooManyTriesFailure } from '../api/http/api-failure';
import { authFakesForEachTest, shownSnackbar, type AuthFakes } from './__fixtures__/auth-fakes';
import { session } from './__fixtures__/sessions';
import { AuthViewModel } from './auth-view-model';

/**
 * Replaced before each test, so the table below reaches it only through functions; it is still
 * unset while the cases are being collected.
 */
let f: AuthFakes;

authFakesForEachTest((fresh) => {
  f = fresh;
});

/**
 * Fills every field at once, with matching passwords, so that no local form check stops an action
 * before its request. The unconfirmed user supplies the token for the confirmation requests.
 */
function filled(): AuthViewModel {
  const auth = locator.get(AuthViewModel);
  auth.user = session({ confirmed: false });
  auth.nameController.setText('Asha Rao');
  auth.emailController.setText('asha@quiltora.test');
  auth.passwordController.setText('secret-pw');
  auth.confirmPasswordController.setText('secret-pw');
  auth.resetCodeController.setText('4821');
  auth.pinController.setText('4821');
  return auth;
}

/**
 * Page name, how to make its request fail, and the action to run.
 */
type Page = readonly [string, (failure: Error) => void, (auth: AuthViewModel) => Promise<unknown>];

/** Each signed-out request, made to fail with `failure` before the page's action runs. */
const pages: readonly Page[] = [
  ['sign-in', (e) => f.api.authenticate.mockRejectedValue(e), (auth) => auth.login()],
  ['registration', (e) => f.api.registerWithEmail.mockRejectedValue(e), (auth) => auth.register()],
  ['confirmation code', (e) => f.api.confirmUser.mockRejectedValue(e), (auth) => auth.confirmToken()],
  ['a new confirmation code', (e) => f.api.resendConfirmToken.mockRejectedValue(e), (auth) => auth.resendConfirmToken()],
  ['reset request', (e) => f.api.sendOtp.mockRejectedValue(e), (auth) => auth.sendOtp()],
  ['reset code', (e) => f.api.verifyOtp.mockRejectedValue(e), (auth) => auth.verifyOtp()],
  ['new password', (e) => f.api.resetPassword.mockRejectedValue(e), (auth) => auth.handleResetPassword()],
  [
    'Google sign-in',
    (e) => {
      // Google itself succeeds here, so the failure comes from the backend call that follows it.
      f.google.signIn.mockResolvedValue({ id: 'g1', email: 'asha@quiltora.test', displayName: 'Asha', idToken: 'id' });
      f.api.socialAuth.mockRejectedValue(e);
    },
    (auth) => auth.googleAuth(),
  ],
];

const noAnswers = [
  ['a refused connection', new ConnectionFailure('request to http://127.0.0.1:9/ failed: ECONNREFUSED')],
  ['a time-out', new TimeoutFailure('http://127.0.0.1:9/', 30_000)],
] as const;

describe('a request that got no answer', () => {
  // Crosses the tables: 8 actions with 2 failures give 16 cases.
  it.each(pages.flatMap(([page, fail, act]) => noAnswers.map(([what, failure]) => [page, what, fail, act, failure] as const)))(
    'on the %s page, %s says there is no connection and takes down the busy flag',
    async (_page, _what, fail, act, failure) => {
      fail(failure);
      const auth = filled();
      await act(auth);
      expect(shownSnackbar()?.message).toBe('No Internet Connection');
      expect(auth.processing).toBe(false);
      // No page was opened, no designs were loaded and no session was ended.
      expect(f.steps).toEqual([]);
    },
  );

  it('an answer the backend gave keeps its own text', async () => {
    // The mocked text differs from the one shown: sign-in turns this refusal into its own wording,
    // and the connection message must not replace it.
    f.api.authenticate.mockRejectedValue(new OwnFailure('Invalid Credentials'));
    await filled().login();
    expect(shownSnackbar()).toEqual({ title: 'Error', message: 'Enter a valid email or password' });
  });
});

describe('a request turned away for too many tries', () => {
  // The pages whose requests the backend limits: the password and the mailed codes.
  const limited = pages.filter(([page]) => ['sign-in', 'confirmation code', 'reset code', 'new password'].includes(page));

  it.each(limited)('on the %s page says to wait, not that the typing was wrong', async (_page, fail, act) => {
    // The same failure goes to all four actions, whatever address it names, since only its type
    // should matter.
    fail(new TooManyTriesFailure('http://127.0.0.1:9/api/v1/auth/authenticate'));
    const auth = filled();
    await act(auth);
    expect(shownSnackbar()?.message).toBe('Too many tries. Please wait a few minutes and try again.');
    expect(auth.processing).toBe(false);
    expect(f.steps).toEqual([]);
  });
});
