/*
 * Exercises registration, confirmation of the mailed code and the request for another code, on a
 * real view model over fakes. Tests set the form controllers, run an action and compare the calls
 * made, the user held, the snackbar and the recorded steps. Writes to the device store may end
 * after an action resolves, so tests that read the store call `settle` first. Each test gets its
 * own fakes and view model.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { AppEvent } from '../app/services/app-event';
import { USER_DATA_KEY } from '../app/services/shared-preferences-service';
import { OwnFailure } from '../api/http/api-failure';
import { authFakesForEachTest, settle, shownSnackbar, type AuthFakes } from './__fixtures__/auth-fakes';
import { session } from './__fixtures__/sessions';
import { AuthViewModel } from './auth-view-model';

let f: AuthFakes;

/**
 * Looked up on each call because the locator is refilled for every test. Within one test the lazy
 * singleton makes repeated calls return the same model.
 */
function auth(): AuthViewModel {
  return locator.get(AuthViewModel);
}

/**
 * The defaults carry outer spaces on purpose, so a plain submit also tests trimming. ' patchwork '
 * matches the confirmation 'patchwork' only once trimmed.
 */
function filledForm(fields: { name?: string; email?: string; password?: string; confirm?: string } = {}): AuthViewModel {
  const model = auth();
  model.nameController.setText(fields.name ?? ' Asha Rao ');
  model.emailController.setText(fields.email ?? ' Asha@Quiltora.test ');
  model.passwordController.setText(fields.password ?? ' patchwork ');
  model.confirmPasswordController.setText(fields.confirm ?? 'patchwork');
  return model;
}

/**
 * The whole snackbar spec, for checks on colour, animation and action button that `shownSnackbar`
 * leaves out.
 */
function currentSpec() {
  return navigation.snackbars.getSnapshot().current?.spec;
}

/**
 * This refusal and the next differ only in the inner `message`, so the different snackbars
 * expected below depend on that text.
 */
const taken = new OwnFailure('Request to http://127.0.0.1/api/v1/auth/register_with_email failed with status 422: {"message":"Email has already been taken"}');
const shortPassword = new OwnFailure('Request to http://127.0.0.1/api/v1/auth/register_with_email failed with status 422: {"message":"Password is too short"}');

authFakesForEachTest((fresh) => {
  f = fresh;
});

describe('AuthViewModel.register', () => {
  it('sends the name, e-mail (letter case kept) and password trimmed, stores the session and logs the sign-up', async () => {
    const created = session({ confirmed: false, email: 'Asha@Quiltora.test' });
    f.api.registerWithEmail.mockResolvedValue(created);
    const model = filledForm();

    expect(await model.register()).toBe(true);

    expect(f.api.registerWithEmail).toHaveBeenCalledWith('Asha Rao', 'Asha@Quiltora.test', 'patchwork');
    // `toBe` checks identity: the model must hold the very session the backend call returned.
    expect(model.user).toBe(created);
    expect(f.events).toEqual([AppEvent.signup]);
    await settle();
    expect(f.device.values.get(USER_DATA_KEY)).toContain('Asha@Quiltora.test');
    expect(shownSnackbar()).toBeUndefined();
  });

  it('shows a failed check in the generic error snackbar and asks nothing', async () => {
    // Eight characters as typed but four once trimmed, below the minimum of six. The confirmation
    // equals the trimmed password, so length is the only check that can fail.
    const model = filledForm({ password: '  abcd  ', confirm: 'abcd' });
    expect(await model.register()).toBe(false);
    expect(f.api.registerWithEmail).not.toHaveBeenCalled();
    expect(shownSnackbar()).toEqual({ title: 'Something went wrong.', message: 'Password is too short (minimum is 6 characters)' });
  });

  // Columns: case name, failure, title, message, animation time and button label; `undefined`
  // means the snackbar has no button.
  it.each([
    ['a refusal about the password', shortPassword, 'Error', 'Password is too short (minimum is 6 characters)', 100, undefined],
    ['an address already registered', taken, 'Error', 'This email is already connected to an account, login instead?', 100, 'Yes →'],
    ['an unreadable refusal', new OwnFailure(null), 'Something went wrong.', 'Please try again.', 500, 'Yes/No →'],
  ])('on %s shows one blue snackbar and keeps the previous session', async (_, failure, title, message, animationMs, button) => {
    const previous = session({ confirmed: false });
    const model = filledForm();
    model.user = previous;
    f.api.registerWithEmail.mockRejectedValue(failure);

    expect(await model.register()).toBe(false);

    expect(currentSpec()).toMatchObject({ title, message, animationMs, backgroundColor: '#1493EF' });
    expect(currentSpec()?.action?.label).toBe(button);
    // Together with the current spec above, an empty queue proves that exactly one snackbar was
    // raised.
    expect(navigation.snackbars.getSnapshot().waiting).toBe(0);
    expect(model.user).toBe(previous);
    expect(f.events).toEqual([]);
  });

  it('"Yes →" leaves the registration page for the sign-in page', async () => {
    f.api.registerWithEmail.mockRejectedValue(taken);
    await filledForm().register();
    // Presses the snackbar's button directly, without rendering it.
    currentSpec()?.action?.onPressed();
    expect(f.steps).toEqual(['sign-in in place']);
  });

  it('an answer without a session says "Please try again." and holds no session', async () => {
    const model = filledForm();
    // Starts with a session so that the null below proves it was cleared. A request that throws
    // keeps the old user, while one that answers null drops it.
    model.user = session();
    f.api.registerWithEmail.mockResolvedValue(null);
    expect(await model.register()).toBe(false);
    expect(model.user).toBeNull();
    expect(shownSnackbar()).toEqual({ title: 'Something went wrong.', message: 'Please try again.' });
  });

  it('"Get Started" opens the confirmation screen only for a new account, and asks for no code itself', async () => {
    // The first attempt gets no session and the second gets one, so a single test covers both
    // outcomes.
    f.api.registerWithEmail.mockResolvedValueOnce(null).mockResolvedValueOnce(session({ confirmed: false }));
    const model = filledForm();
    const flags: boolean[] = [];
    // Records the busy flag at each notification. Two attempts must give true, false, true, false:
    // one rise and one fall each, with no extra notification.
    model.addListener(() => flags.push(model.processing));

    await model.submitRegistration();
    expect(f.steps).toEqual([]);
    await model.submitRegistration();

    expect(f.steps).toEqual(['confirmation']);
    expect(flags).toEqual([true, false, true, false]);
    expect(f.api.resendConfirmToken).not.toHaveBeenCalled();
  });
});

describe('AuthViewModel.confirmToken', () => {
  it('sends the session token and the trimmed pin; a refused code keeps the pin and the screen', async () => {
    const model = auth();
    const unconfirmed = session({ confirmed: false });
    model.user = unconfirmed;
    model.pinController.setText(' 4821');
    f.api.confirmUser.mockResolvedValue(null);

    await model.confirmToken();

    expect(f.api.confirmUser).toHaveBeenCalledWith(unconfirmed.data.authToken, '4821');
    expect(shownSnackbar()).toEqual({ title: 'Error', message: 'Something went wrong. Please try again.' });
    // Only the copy that was sent is trimmed; the field keeps its leading space.
    expect(model.pinController.text).toBe(' 4821');
    expect(model.user).toBe(unconfirmed);
    expect(model.processing).toBe(false);
    expect(f.steps).toEqual([]);
  });

  it('a confirmed session replaces the user, is stored and opens the main screen', async () => {
    const model = auth();
    model.user = session({ confirmed: false });
    const confirmed = session();
    f.api.confirmUser.mockResolvedValue(confirmed);

    await model.confirmToken();

    expect(model.user).toBe(confirmed);
    // The order counts: the designs start loading before the main screen opens.
    expect(f.steps).toEqual(['designs loading', 'main screen']);
    await settle();
    expect(f.device.values.get(USER_DATA_KEY)).toContain('"is_confirmed":true');
  });

  it('sends an empty token when nobody is signed in', async () => {
    f.api.confirmUser.mockResolvedValue(null);
    // Both calls reach the same model, so the pin set here is the one `confirmToken` sends.
    auth().pinController.setText('1234');
    await auth().confirmToken();
    expect(f.api.confirmUser).toHaveBeenCalledWith('', '1234');
  });
});

describe('AuthViewModel.resendConfirmToken', () => {
  // Columns: case name, address passed by the screen, typed address and expected recipient. In the
  // last row the typed spaces trim to nothing, so the address falls through to the session's
  // default one.
  it.each([
    ["the screen's own address first", 'new@quiltora.test', 'typed@quiltora.test', 'new@quiltora.test'],
    ['else the typed e-mail, trimmed', undefined, ' typed@quiltora.test ', 'typed@quiltora.test'],
    ["else the signed-in user's, as after a Google sign-in", undefined, '  ', 'asha@quiltora.test'],
  ])('asks for a code for %s', async (_, screenEmail, typedEmail, sentTo) => {
    const model = auth();
    model.user = session({ confirmed: false });
    model.emailController.setText(typedEmail);
    await model.resendConfirmToken(screenEmail);
    expect(f.api.resendConfirmToken).toHaveBeenCalledWith(model.user.data.authToken, sentTo);
  });

  it('says the code was sent only when the backend took the request', async () => {
    const model = auth();
    model.user = session({ confirmed: false });
    // Overrides one call only; the next falls back to the fake's default answer of true, which
    // brings up the success message.
    f.api.resendConfirmToken.mockResolvedValueOnce(false);
    await model.resendConfirmToken();
    expect(shownSnackbar()).toBeUndefined();

    await model.resendConfirmToken();
    expect(shownSnackbar()).toEqual({ title: 'Success', message: 'Confirmation token sent successfully' });
  });
});
