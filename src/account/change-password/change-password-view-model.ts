import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { ApiService } from '../../api/api-service';
import type { MessageResponse } from '../../model/envelopes/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AuthViewModel } from '../auth-view-model';

/** The backend's one answer that means the password was changed. */
export const passwordChangedMessage = 'Successfully password changed';
export const minNewPasswordLength = 6;

export interface ChangePasswordServices {
  readonly updatePassword: (currentPassword: string, newPassword: string, token: string) => Promise<MessageResponse | null>;
  /** The signed-in session's token, "" while signed out. */
  readonly token: () => string;
  /** Closes the dialog this view model belongs to. */
  readonly close: () => void;
}

function defaultServices(): ChangePasswordServices {
  return {
    updatePassword: (currentPassword, newPassword, token) => new ApiService().updatePassword(currentPassword, newPassword, token),
    token: () => locator.get(AuthViewModel).user?.data.authToken ?? '',
    close: () => {
      navigation.back();
    },
  };
}

/** The first check the three texts fail, in the order they are made, or null. */
export function changePasswordProblem(current: string, next: string, again: string): string | null {
  if (current === '') return 'Please enter your current password.';
  if (next === '') return 'Please enter your new password.';
  if (again === '') return 'Please confirm your new password';
  if (next !== again) return 'Your new passwords do not match';
  if (next.length < minNewPasswordLength) return 'Password should be greater than 6 characters';
  return null;
}

/**
 * The change-password dialog's state: one per dialog. It is a home view
 * model like the profile's, though it uses none of the catalogue.
 */
export class ChangePasswordViewModel extends HomeViewModel {
  processing = false;
  passwordHidden = true;
  errorText = '';
  private readonly services: ChangePasswordServices;

  constructor(services: Partial<ChangePasswordServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  setProcessing(value: boolean): void {
    this.processing = value;
    this.notifyListeners();
  }

  setShowPassword(value: boolean): void {
    this.passwordHidden = value;
    this.notifyListeners();
  }

  setErrorText(text: string): void {
    this.errorText = text;
    this.notifyListeners();
  }

  /** The three texts come trimmed from the dialog; a refusal shows in red inside it. */
  async changePassword(current: string, next: string, again: string): Promise<void> {
    const problem = changePasswordProblem(current, next, again);
    if (problem !== null) {
      this.setErrorText(problem);
      return;
    }
    this.setProcessing(true);
    let answer: MessageResponse | null;
    try {
      answer = await this.services.updatePassword(current, next, this.services.token());
    } catch {
      // An answer that does not read as a message is no answer either.
      answer = null;
    } finally {
      this.setProcessing(false);
    }
    if (answer === null) {
      navigation.snackbar('Error', 'Please try again later');
      return;
    }
    if (answer.message === passwordChangedMessage) {
      this.services.close();
      navigation.snackbar('Password Changed', 'Your password has been changed');
      return;
    }
    this.setErrorText(answer.message);
  }
}
