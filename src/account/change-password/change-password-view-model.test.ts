/*
 * Exercises the password checks and the four ways a change can end: a failed check, a success, a
 * refusal and no usable answer. The view model gets stubbed services through its constructor, so
 * no request is sent and closing is only recorded. Snackbars still go through the shared
 * navigation object, so the tests read them there and must empty it after each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../app/navigation/navigation';
import { MessageResponse } from '../../model/envelopes/index';
import { ChangePasswordViewModel, changePasswordProblem, type ChangePasswordServices } from './change-password-view-model';

/**
 * Reduces the current snackbar to the three compared fields, so toEqual is not affected by
 * anything else in its spec. With nothing showing it returns undefined, which is how the refusal
 * test proves that no snackbar appeared.
 */
function snackbar(): { title: string; message: string; position: string } | undefined {
  const spec = navigation.snackbars.getSnapshot().current?.spec;
  return spec === undefined ? undefined : { title: spec.title, message: spec.message, position: spec.position };
}

/**
 * Takes a function rather than a promise, so a rejected answer is created only when updatePassword
 * runs, where changePassword is already there to catch it. All three services are replaced, so
 * none of the defaults is called.
 */
function viewModel(answer: () => Promise<MessageResponse | null>) {
  const updatePassword = vi.fn<ChangePasswordServices['updatePassword']>(answer);
  const close = vi.fn();
  const model = new ChangePasswordViewModel({ updatePassword, token: () => 'session-token', close });
  return { model, updatePassword, close };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The order matters: closing comes first, then the timers still pending on the fake clock run,
  // and only then does the real clock return. After useRealTimers the pending fake timers could no
  // longer be flushed, and a snackbar left open would show up in the next test.
  navigation.closeAllSnackbars();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('changePasswordProblem', () => {
  // Each row also breaks every later check, so the first one must win.
  it.each([
    ['no current password', '', '', 'x', 'Please enter your current password.'],
    ['no new password', 'old-secret', '', '', 'Please enter your new password.'],
    ['no confirmation', 'old-secret', 'abc', '', 'Please confirm your new password'],
    ['a confirmation that differs', 'old-secret', 'abc', 'abd', 'Your new passwords do not match'],
    ['five characters', 'old-secret', 'abcde', 'abcde', 'Password should be greater than 6 characters'],
    ['exactly six characters', 'old-secret', 'abcdef', 'abcdef', null],
  ])('%s', (_, current, next, again, expected) => {
    // The last two rows sit on either side of the length limit: 5 < 6 returns the message, while 6
    // < 6 is false and the function falls through to null.
    expect(changePasswordProblem(current, next, again)).toBe(expected);
  });
});

describe('ChangePasswordViewModel.changePassword', () => {
  it('shows a failed check in red and sends nothing', async () => {
    const { model, updatePassword } = viewModel(() => Promise.resolve(null));
    await model.changePassword('old-secret', 'abcde', 'abcde');
    expect(model.errorText).toBe('Password should be greater than 6 characters');
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('sends the current and the new password with the session token; success closes the dialog with a snackbar', async () => {
    const { model, updatePassword, close } = viewModel(() => Promise.resolve(new MessageResponse('Successfully password changed')));
    const flags: boolean[] = [];
    // Records the flag at every notification, not only when it changes. A success notifies twice,
    // through the two setProcessing calls, so an extra setErrorText on this path would add a third
    // entry and fail the comparison.
    model.addListener(() => flags.push(model.processing));

    await model.changePassword('old-secret', 'new-secret', 'new-secret');

    expect(updatePassword).toHaveBeenCalledWith('old-secret', 'new-secret', 'session-token');
    expect(flags).toEqual([true, false]);
    expect(close).toHaveBeenCalledOnce();
    expect(snackbar()).toEqual({ title: 'Password Changed', message: 'Your password has been changed', position: 'top' });
  });

  it("shows the backend's refusal in red and keeps the dialog open", async () => {
    const { model, close } = viewModel(() => Promise.resolve(new MessageResponse('Current password is incorrect')));
    await model.changePassword('wrong', 'new-secret', 'new-secret');
    expect(model.errorText).toBe('Current password is incorrect');
    expect(close).not.toHaveBeenCalled();
    expect(snackbar()).toBeUndefined();
  });

  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['an answer that does not read', () => Promise.reject(new Error('unreadable'))],
  ])('on %s says "Please try again later" and keeps the dialog and its last message', async (_, answer) => {
    const { model, close } = viewModel(answer);
    // Set beforehand because changePassword does not clear an earlier message when it starts; the
    // assertion below shows that the missing-answer path leaves it alone too. The flag is false
    // even after a rejection because it is reset in a finally block.
    model.setErrorText('Current password is incorrect');
    await model.changePassword('old-secret', 'new-secret', 'new-secret');
    expect(snackbar()).toEqual({ title: 'Error', message: 'Please try again later', position: 'top' });
    expect([model.errorText, model.processing]).toEqual(['Current password is incorrect', false]);
    expect(close).not.toHaveBeenCalled();
  });
});
