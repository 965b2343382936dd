/*
 * Runs the three steps of a password reset on the view model: asking for a code, checking it, and
 * setting the new password. The backend is faked, so a test chooses its answer, runs one step and
 * then reads the outcome from the recorded page openings, the logged events and the snackbar on
 * screen. Refusals may arrive as resolved responses or as rejected promises, and the tests cover
 * both, because the view model turns a rejection into a response before it decides what to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { AppEvent } from '../app/services/app-event';
import { snackBarTypeColours } from '../app/snackbar/snackbar-looks';
import { SnackBarType } from '../app/snackbar/snack-bar-type';
import { failureText } from '../api/http/api-failure';
import { ReadError } from '../model/json/index';
import { MessageResponse } from '../model/envelopes/index';
import { authFakesForEachTest, type AuthFakes } from './__fixtures__/auth-fakes';
import { AuthViewModel } from './auth-view-model';

/**
 * Filled by the callback below, so it may be read inside test bodies but not while the it.each
 * tables are being built.
 */
let f: AuthFakes;

/**
 * Looks the model up on every call. Tests that type through one call and submit through another
 * depend on getting the same registered instance back.
 */
function auth(): AuthViewModel {
  return locator.get(AuthViewModel);
}

/** The typed snackbar on screen, as the user tells it: its text and whether it is red or blue. */
function shown(): { text: string; kind: 'error' | 'success' | 'other' } | undefined {
  const spec = navigation.snackbars.getSnapshot().current?.spec;
  if (spec === undefined) return undefined;
  // The kind is recovered from the background colour. A colour matching neither type gives
  // 'other', which fails the comparison in the tests.
  const kind = spec.backgroundColor === snackBarTypeColours[SnackBarType.error] ? 'error' : spec.backgroundColor === snackBarTypeColours[SnackBarType.success] ? 'success' : 'other';
  return { text: spec.message, kind };
}

function newPasswords(password: string, confirmation: string): AuthViewModel {
  const model = auth();
  model.passwordController.setText(password);
  model.confirmPasswordController.setText(confirmation);
  return model;
}

authFakesForEachTest((fresh) => {
  f = fresh;
});

describe('AuthViewModel.sendOtp', () => {
  it('asks for a code for the trimmed address, letter case kept, and opens the code page', async () => {
    f.api.sendOtp.mockResolvedValue(new MessageResponse('A reset code was sent to your email', 200));
    // The e-mail rule receives this text untrimmed and has to accept the outer spaces. sendOtp
    // then only trims, unlike login, which also lower-cases.
    auth().emailController.setText(' Asha@Quiltora.test ');

    await auth().sendOtp();

    expect(f.api.sendOtp).toHaveBeenCalledWith('Asha@Quiltora.test');
    expect(f.steps).toEqual(['reset code']);
    expect(shown()).toEqual({ text: 'Please check your email for the OTP code', kind: 'success' });
  });

  it('makes no request for an address that fails the rule', async () => {
    auth().emailController.setText('asha@quiltora');
    await auth().sendOtp();
    expect(f.api.sendOtp).not.toHaveBeenCalled();
    expect(shown()).toEqual({ text: 'Please enter a valid email address', kind: 'error' });
  });

  // Kept in a constant so that the rejection and the expected text in the table come from the same
  // error.
  const unreadable = new ReadError('MessageResponse', 'message', 'is missing');
  it.each([
    ["the backend's refusal", () => Promise.resolve(new MessageResponse('Email not found', 404)), 'Email not found'],
    ['no connection', () => Promise.resolve(new MessageResponse('No Internet Connection')), 'No Internet Connection'],
    ['an answer that does not read, by its text', () => Promise.reject(unreadable), failureText(unreadable)],
  ])('shows %s in red and stays', async (_, answer, text) => {
    // The rows hold functions, so a rejected promise comes into being when the request is made,
    // not when the table is built, where nothing would handle it.
    f.api.sendOtp.mockImplementation(answer);
    auth().emailController.setText('asha@quiltora.test');
    await auth().sendOtp();
    expect(f.steps).toEqual([]);
    expect(auth().processing).toBe(false);
    expect(shown()).toEqual({ text, kind: 'error' });
  });
});

describe('AuthViewModel.verifyOtp', () => {
  it('a good code empties the new-password fields and opens the new-password page', async () => {
    f.api.verifyOtp.mockResolvedValue(new MessageResponse('Reset code is valid', 200));
    // Both fields start filled, otherwise finding them empty afterwards would prove nothing.
    const model = newPasswords('left', 'over');
    model.emailController.setText(' asha@quiltora.test');
    model.resetCodeController.setText('4821 ');

    await model.verifyOtp();

    expect(f.api.verifyOtp).toHaveBeenCalledWith('asha@quiltora.test', '4821');
    expect([model.passwordController.text, model.confirmPasswordController.text]).toEqual(['', '']);
    expect(f.steps).toEqual(['new password']);
    expect(shown()).toEqual({ text: 'Your OTP has been verified.', kind: 'success' });
  });

  // Just the exact message 'Invalid token' is reworded; other text passes through unchanged.
  it.each([
    ['"Invalid token" reads as an incorrect code', 'Invalid token', 'OTP code is incorrect.'],
    ['any other refusal shows as the backend said it', 'Reset code has expired', 'Reset code has expired'],
  ])('%s', async (_, message, text) => {
    f.api.verifyOtp.mockResolvedValue(new MessageResponse(message, 422, false));
    await auth().verifyOtp();
    expect(f.steps).toEqual([]);
    expect(shown()).toEqual({ text, kind: 'error' });
  });
});

describe('AuthViewModel.handleResetPassword', () => {
  it('sends the new password trimmed and the code as typed; success leaves the sign-in page alone and logs the change', async () => {
    f.api.resetPassword.mockResolvedValue(new MessageResponse('Password has been reset', 200, true));
    // The two differ in outer spaces alone. checkPassword trims both sides before comparing, so '
    // new-secret ' matches 'new-secret' and the request goes out.
    const model = newPasswords(' new-secret ', 'new-secret');
    model.resetCodeController.setText(' 4821');

    await model.handleResetPassword();

    expect(f.api.resetPassword).toHaveBeenCalledWith('new-secret', ' 4821');
    expect(f.events).toEqual([AppEvent.changePassword]);
    expect(f.steps).toEqual(['sign-in alone']);
    expect(shown()).toEqual({ text: 'Your Password has been reset successfully', kind: 'success' });
  });

  // The outcome hangs on the success flag, not the status code. An empty message is replaced by
  // the general text, and a rejection is caught inside resetPassword, which gives that same
  // general text instead of the error's own, as sendOtp would.
  it.each([
    ["the backend's refusal", () => Promise.resolve(new MessageResponse('Password is too short', 422, false)), 'Password is too short'],
    ['a refusal without a message', () => Promise.resolve(new MessageResponse('', 500, false)), 'Something went wrong'],
    ['an answer that does not read', () => Promise.reject(new ReadError('MessageResponse', 'message', 'is missing')), 'Something went wrong'],
  ])('on %s stays with the fields as typed and logs nothing', async (_, answer, text) => {
    f.api.resetPassword.mockImplementation(answer);
    const model = newPasswords('new-secret', 'new-secret');

    await model.handleResetPassword();

    expect(shown()).toEqual({ text, kind: 'error' });
    expect(f.steps).toEqual([]);
    expect(f.events).toEqual([]);
    expect([model.passwordController.text, model.processing]).toEqual(['new-secret', false]);
  });

  it('two different passwords never reach the backend, and say so only when no other snackbar is showing', async () => {
    const model = newPasswords('new-secret', 'new-secret2');
    await model.handleResetPassword();
    expect(shown()).toEqual({ text: "Password don't match", kind: 'error' });

    // The first message has to be gone before another is put up, so the closing is followed by
    // running the pending fake timers.
    navigation.closeAllSnackbars();
    vi.runAllTimers();
    navigation.snackbar('', 'Your OTP has been verified.');
    await model.handleResetPassword();
    // A second mismatch message would have queued behind the one on screen and made this 1.
    expect(navigation.snackbars.getSnapshot().waiting).toBe(0);
    expect(f.api.resetPassword).not.toHaveBeenCalled();
  });
});
