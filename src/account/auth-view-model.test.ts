/*
 * Exercises how the app gains, keeps and loses its session: password sign-in, Google sign-in,
 * sign-out, token expiry and account deletion, along with the clearing of the shared form fields.
 * A test prepares the view model and the answers of the faked backend or Google, runs one action,
 * and checks the held user, the recorded steps, the snackbar or the device storage. A rejected
 * request leaves the earlier session in place, while a null answer replaces it with none. Some
 * work is started without being awaited, so certain checks must first call settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../app/locator';
import { USER_DATA_KEY } from '../app/services/shared-preferences-service';
import { ConnectionFailure, OwnFailure } from '../api/http/api-failure';
import type { AuthenticatedUser } from '../model/account/index';
import type { GoogleAccount } from '../platform/google/google-sign-in-port';
import { authFakesForEachTest, settle, shownSnackbar as snackbar, type AuthFakes } from './__fixtures__/auth-fakes';
import { session, tokenExpiringIn } from './__fixtures__/sessions';
import { AuthViewModel, googleSignInOptions } from './auth-view-model';

let f: AuthFakes;

function typed(auth: AuthViewModel, email: string, password: string): AuthViewModel {
  auth.emailController.setText(email);
  auth.passwordController.setText(password);
  return auth;
}

/**
 * The id stays a string because its 21 digits exceed what a number holds exactly. The display name
 * must be filled, since googleAuth turns away an account without one before it asks the backend.
 */
const account: GoogleAccount = { id: '104200000000000000002', email: 'nia@quiltora.test', displayName: 'Nia Google', idToken: 'id.token.signed' };

authFakesForEachTest((fresh) => {
  f = fresh;
});

describe('AuthViewModel.login', () => {
  it('sends the e-mail trimmed and lower-cased and the password trimmed, and stores the session', async () => {
    const signedIn = session();
    f.api.authenticate.mockResolvedValue(signedIn);
    const auth = typed(locator.get(AuthViewModel), '  Asha.Rao@Quiltora.TEST ', '  secret pw  ');

    expect(await auth.login()).toBe(true);

    // Trimming touches the ends alone: '  secret pw  ' becomes 'secret pw', with its inner space
    // kept.
    expect(f.api.authenticate).toHaveBeenCalledWith('asha.rao@quiltora.test', 'secret pw');
    // Identity, not equality: the model holds the very object the backend call returned.
    expect(auth.user).toBe(signedIn);
    await settle();
    expect(f.device.values.get(USER_DATA_KEY)).toContain('"auth_token"');
    expect(snackbar()).toBeUndefined();
  });

  // Each row stops at a check ahead of the request. The password is trimmed first, so three spaces
  // count as empty, and the last row fails both checks yet shows the e-mail message.
  it.each([
    ['an e-mail that fails the rule', 'asha@quiltora', 'secret', 'Please enter a valid email address'],
    ['an e-mail with a space inside', 'asha rao@quiltora.in', 'secret', 'Please enter a valid email address'],
    ['a password of spaces', 'asha@quiltora.in', '   ', 'Please enter a password'],
    ['both wrong: the e-mail is checked first', 'asha', '', 'Please enter a valid email address'],
  ])('refuses %s without a request', async (_, email, password, message) => {
    const auth = typed(locator.get(AuthViewModel), email, password);
    expect(await auth.login()).toBe(false);
    expect(f.api.authenticate).not.toHaveBeenCalled();
    expect(snackbar()).toEqual({ title: 'Something went wrong.', message });
  });

  // Credentials get the fallback sentence because their failure is neither a wait nor a connection
  // problem. The connection failure's own text, 'Failed to fetch', is replaced by the fixed
  // wording.
  it.each<[string, Error, string]>([
    ['wrong credentials', new OwnFailure('Invalid Credentials'), 'Enter a valid email or password'],
    ['no connection', new ConnectionFailure('Failed to fetch'), 'No Internet Connection'],
  ])('on %s says so and keeps the previous session', async (_, failure, message) => {
    const auth = typed(locator.get(AuthViewModel), 'asha@quiltora.in', 'wrong');
    const previous = session({ confirmed: false });
    auth.user = previous;
    // login assigns the user after the request resolves, so a rejection skips the assignment and
    // the earlier session survives.
    f.api.authenticate.mockRejectedValue(failure);

    expect(await auth.login()).toBe(false);

    expect(auth.user).toBe(previous);
    expect(snackbar()).toEqual({ title: 'Error', message });
    // The earlier session was set on the model directly, so anything stored here could only come
    // from the failed sign-in.
    expect(f.device.values.has(USER_DATA_KEY)).toBe(false);
  });

  it('on any other answer shows the generic error and holds no session', async () => {
    const auth = typed(locator.get(AuthViewModel), 'asha@quiltora.in', 'secret');
    auth.user = session();
    // A null answer is a resolved one: it is assigned to the user before the null check, which is
    // why the earlier session is gone here but kept after a rejection.
    f.api.authenticate.mockResolvedValue(null);

    expect(await auth.login()).toBe(false);

    expect(auth.user).toBeNull();
    expect(snackbar()).toEqual({ title: 'Something went wrong.', message: 'Please try again later' });
  });
});

describe('AuthViewModel.submitLogin', () => {
  it('opens the main screen for a confirmed account, with the processing flag down again', async () => {
    f.api.authenticate.mockResolvedValue(session());
    const auth = typed(locator.get(AuthViewModel), 'asha@quiltora.in', 'secret');
    const flags: boolean[] = [];
    // Records the flag at each notification, so the expected [true, false] also proves that there
    // were exactly two.
    auth.addListener(() => flags.push(auth.processing));

    await auth.submitLogin();

    expect(flags).toEqual([true, false]);
    expect(f.steps).toEqual(['main screen', 'designs loading']);
  });

  it('opens the main screen only once the session is on the device, so a reload right after finds it', async () => {
    f.api.authenticate.mockResolvedValue(session());
    // A placeholder until the device write begins; the mock below then swaps in the function that
    // releases the write.
    let stored: () => void = () => undefined;
    // Bound before the spy is installed. Taken afterwards, it would be the mock itself, and the
    // real write would never happen.
    const write = f.device.set.bind(f.device);
    // Holds the write open: nothing reaches the device and the promise stays pending until
    // stored() is called.
    vi.spyOn(f.device, 'set').mockImplementation((key, value) => new Promise<void>((resolve) => (stored = () => { void write(key, value).then(resolve); })));
    const auth = typed(locator.get(AuthViewModel), 'asha@quiltora.in', 'secret');

    const signingIn = auth.submitLogin();
    // Lets the sign-in run as far as the held write. Calling stored() earlier would hit the
    // placeholder, and awaiting the sign-in would then hang.
    await settle();
    expect(f.steps).toEqual([]);
    stored();
    await signingIn;
    expect(f.steps).toEqual(['main screen', 'designs loading']);
  });

  it('sends an unconfirmed account to the confirmation screen after asking for a fresh code', async () => {
    const unconfirmed = session({ confirmed: false });
    f.api.authenticate.mockResolvedValue(unconfirmed);
    // The sign-in request lower-cases this address, but the resend takes the field's text merely
    // trimmed, hence the capitals expected below.
    const auth = typed(locator.get(AuthViewModel), ' Asha@Quiltora.in', 'secret');

    await auth.submitLogin();
    // The resend is started without being awaited, so submitLogin can finish before the success
    // message is up.
    await settle();

    expect(f.steps).toEqual(['confirmation']);
    expect(f.api.resendConfirmToken).toHaveBeenCalledWith(unconfirmed.data.authToken, 'Asha@Quiltora.in');
    // The message needs the resend to resolve to true. No answer is set in this test, so it relies
    // on the one the fake gives by default.
    expect(snackbar()).toEqual({ title: 'Success', message: 'Confirmation token sent successfully' });
  });

  it('goes nowhere when the sign-in failed', async () => {
    f.api.authenticate.mockRejectedValue(new OwnFailure('Invalid Credentials'));
    await typed(locator.get(AuthViewModel), 'asha@quiltora.in', 'secret').submitLogin();
    expect(f.steps).toEqual([]);
  });
});

describe('AuthViewModel.googleAuth', () => {
  it('signs the previous account out, asks for the three scopes and sends the account with its ID token', async () => {
    // Without a signed-in account googleAuth skips the sign-out, and there would be no call order
    // to compare.
    f.google.isSignedIn.mockResolvedValue(true);
    f.google.signIn.mockResolvedValue(account);
    const signedIn = session({ email: account.email });
    f.api.socialAuth.mockResolvedValue(signedIn);
    const auth = locator.get(AuthViewModel);

    await auth.googleAuth();

    // Vitest numbers calls across all mocks with one counter starting at 1, so the two are
    // comparable. Should signIn not have been called, the fallback 0 makes the check fail.
    expect(f.google.signOut.mock.invocationCallOrder[0]).toBeLessThan(f.google.signIn.mock.invocationCallOrder[0] ?? 0);
    expect(f.google.signIn).toHaveBeenCalledWith(googleSignInOptions);
    expect(googleSignInOptions.scopes).toEqual([
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/userinfo.profile',
      'openid',
    ]);
    // The order matters, as all four arguments are strings: e-mail, display name, account id, ID
    // token.
    expect(f.api.socialAuth).toHaveBeenCalledWith('nia@quiltora.test', 'Nia Google', '104200000000000000002', 'id.token.signed');
    expect(auth.user).toBe(signedIn);
    expect(auth.processing).toBe(false);
    expect(f.steps).toEqual(['main screen', 'designs loading']);
    await settle();
    expect(f.device.values.has(USER_DATA_KEY)).toBe(true);
  });

  // Leaving the chooser yields null rather than an error. A missing and an empty name are treated
  // alike, and all three rows return before the session is touched.
  it.each([
    ['the chooser was left', null],
    ['the account has no name', { ...account, displayName: null }],
    ['the account has an empty name', { ...account, displayName: '' }],
  ])('when %s says "Please try again later" and asks the backend nothing', async (_, chosen) => {
    f.google.signIn.mockResolvedValue(chosen);
    await locator.get(AuthViewModel).googleAuth();
    expect(f.api.socialAuth).not.toHaveBeenCalled();
    expect(snackbar()).toEqual({ title: 'Something went wrong.', message: 'Please try again later' });
  });

  it('shows the refusal of the backend after "Exception: " and keeps the previous session', async () => {
    f.google.signIn.mockResolvedValue(account);
    f.api.socialAuth.mockRejectedValue(new OwnFailure('Google sign-in could not be verified'));
    const auth = locator.get(AuthViewModel);
    const previous: AuthenticatedUser = session();
    auth.user = previous;

    await auth.googleAuth();

    expect(auth.user).toBe(previous);
    // Unlike login, which puts its own sentence in place of a refusal, googleAuth shows the
    // failure's text, and that text carries the prefix.
    expect(snackbar()).toEqual({ title: 'Something went wrong.', message: 'Exception: Google sign-in could not be verified' });
    expect(f.steps).toEqual([]);
  });

  it('says "USER IS NULL" for any other answer and holds no session', async () => {
    f.google.signIn.mockResolvedValue(account);
    // As with login, the null is assigned before it is checked, so the earlier session is dropped.
    f.api.socialAuth.mockResolvedValue(null);
    const auth = locator.get(AuthViewModel);
    auth.user = session();

    await auth.googleAuth();

    expect(auth.user).toBeNull();
    expect(snackbar()?.message).toBe('USER IS NULL');
  });

  // No e-mail is typed on this path, so the resend falls back to the address inside the new
  // session.
  it('sends an unconfirmed account to the confirmation screen', async () => {
    f.google.signIn.mockResolvedValue(account);
    f.api.socialAuth.mockResolvedValue(session({ confirmed: false }));
    await locator.get(AuthViewModel).googleAuth();
    expect(f.steps).toEqual(['confirmation']);
    expect(f.api.resendConfirmToken).toHaveBeenCalled();
  });
});

describe('AuthViewModel.logout', () => {
  it("hands the session to the app's one session end", async () => {
    const auth = locator.get(AuthViewModel);
    auth.user = session();
    await auth.logout();
    // The model only passes on the reason 'sign-out'; ending the session is the work of the
    // injected service, which the fake records as a step.
    expect(f.steps).toEqual(['session end: sign-out']);
  });

  // An undecodable token counts as expired, so a damaged session leads to a sign-out instead of an
  // exception.
  it.each([
    ['an expired token', tokenExpiringIn(-1), true],
    ['a token that does not decode', 'not-a-token', true],
    ['a valid token', tokenExpiringIn(60), false],
  ])('the expiry check signs out for %s: %s', async (_, token, signsOut) => {
    const auth = locator.get(AuthViewModel);
    auth.user = session({ token });
    await auth.checkIfTokenExpiredThenLogOut();
    expect(f.steps.includes('session end: sign-out')).toBe(signsOut);
  });

  // With no user there is no token to examine, and the check must return before reading one.
  it('the expiry check does nothing while signed out', async () => {
    await locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut();
    expect(f.steps).toEqual([]);
  });
});

describe('AuthViewModel fields and account deletion', () => {
  // Puts the same word in all six fields, so a field that was left alone reads 'typed' and a
  // cleared one reads ''.
  function filled(): AuthViewModel {
    const auth = locator.get(AuthViewModel);
    const controllers = [auth.emailController, auth.passwordController, auth.nameController, auth.confirmPasswordController, auth.resetCodeController, auth.pinController];
    for (const controller of controllers) controller.setText('typed');
    return auth;
  }

  it('clearControllers keeps the confirmation pin and notifies; clearFields empties all six quietly', () => {
    const auth = filled();
    const notified = vi.fn();
    auth.addListener(notified);

    auth.clearControllers();
    expect([auth.emailController.text, auth.passwordController.text, auth.nameController.text, auth.confirmPasswordController.text, auth.resetCodeController.text]).toEqual(['', '', '', '', '']);
    expect(auth.pinController.text).toBe('typed');
    expect(notified).toHaveBeenCalledTimes(1);

    // The pin is the one field still filled at this point, so it shows what clearFields empties
    // beyond clearControllers. The notification count stays at 1 because this call tells no
    // listener.
    auth.clearFields();
    expect(auth.pinController.text).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('moveToForgotPassword empties e-mail, password, name and confirmation but the code and the pin', () => {
    const auth = filled();
    auth.moveToForgotPassword();
    expect([auth.emailController.text, auth.passwordController.text, auth.nameController.text, auth.confirmPasswordController.text]).toEqual(['', '', '', '']);
    // The code and the pin are outside the list this method clears, so both survive the move to
    // the reset page.
    expect([auth.resetCodeController.text, auth.pinController.text]).toEqual(['typed', 'typed']);
    expect(f.steps).toEqual(['password reset']);
  });

  // The answer is returned after the session end has been awaited, so the step is already recorded
  // when the result arrives. On false the service is not called.
  it.each([
    [true, ['session end: account-deleted']],
    [false, []],
  ])('deleteAccount sends the token and the password, answers the backend (%s) and ends the session only when it was closed', async (accepted, steps) => {
    const auth = locator.get(AuthViewModel);
    // Required: deleteAccount throws when nobody is signed in, because it needs the session's
    // token for the request.
    auth.user = session();
    f.api.deleteAccount.mockResolvedValue(accepted);
    expect(await auth.deleteAccount('secret')).toBe(accepted);
    expect(f.api.deleteAccount).toHaveBeenCalledWith(auth.user.data.authToken, 'secret');
    expect(f.steps).toEqual(steps);
  });
});
