import { logger } from '../app/logger';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { AppEvent } from '../app/services/app-event';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { CommonUiService } from '../app/snackbar/common-ui-service';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { SnackBarType } from '../app/snackbar/snack-bar-type';
import { ViewModel } from '../app/view-model';
import { failureText, gotNoAnswer, noConnectionMessage, waitOrConnectionMessage } from '../api/http/api-failure';
import type { AuthenticatedUser } from '../model/account/index';
import { MessageResponse } from '../model/envelopes/index';
import type { GoogleSignInOptions } from '../platform/google/google-sign-in-port';
import type { AuthServices } from './auth-services';
import { isValidEmail } from './email-rule';
import { isTokenExpired } from './is-token-expired';
import { registrationFailure, registrationProblem } from './registration-checks';
import { TextController } from '../ui/controllers/text-controller';

const ui = new CommonUiService();

export const googleSignInOptions: GoogleSignInOptions = {
  scopes: ['https://www.googleapis.com/auth/userinfo.email', 'https://www.googleapis.com/auth/userinfo.profile', 'openid'],
  forceCodeForRefreshToken: false,
};

/**
 * The signed-in session of the whole app and the fields of the signed-out
 * pages, which all bind to this one registered instance so that what was
 * typed carries from page to page.
 */
export class AuthViewModel extends ViewModel {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly nameController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly resetCodeController = new TextController();
  readonly pinController = new TextController();
  readonly sharedPreferencesService: SharedPreferencesService;
  user: AuthenticatedUser | null = null;
  processing = false;

  constructor(private readonly services: AuthServices) {
    super();
    this.sharedPreferencesService = locator.get(SharedPreferencesService);
  }

  setProcessing(value: boolean): void {
    this.processing = value;
    this.notifyListeners();
  }

  /** Signs out when the session's token has run out; screens start it as they open. */
  async checkIfTokenExpiredThenLogOut(): Promise<void> {
    if (this.user !== null && isTokenExpired(this.user.data.authToken)) await locator.get(AuthViewModel).logout();
  }

  logout(): Promise<void> {
    return this.services.endSession('sign-out');
  }

  /**
   * True only when the backend accepted the password and closed the account;
   * the session has then ended as a sign-out would, so nothing of the closed
   * account stays on the device. On false nothing changes.
   */
  async deleteAccount(password: string): Promise<boolean> {
    const user = this.user;
    if (user === null) throw new Error('deleteAccount needs a signed-in user');
    const deleted = await this.services.api().deleteAccount(user.data.authToken, password);
    if (deleted) await this.services.endSession('account-deleted');
    return deleted;
  }

  /** Empties the fields of the signed-out pages but the confirmation pin. */
  clearControllers(): void {
    for (const controller of [this.emailController, this.passwordController, this.nameController, this.confirmPasswordController, this.resetCodeController]) {
      controller.clear();
    }
    this.notifyListeners();
  }

  clearFields(): void {
    for (const controller of [this.emailController, this.passwordController, this.nameController, this.confirmPasswordController, this.resetCodeController, this.pinController]) {
      controller.clear();
    }
  }

  /** The sign-in page's "Log in": a session of a confirmed account opens the main screen. */
  async submitLogin(): Promise<void> {
    this.setProcessing(true);
    const signedIn = await this.login();
    this.setProcessing(false);
    if (signedIn && this.user !== null) this.continueWith(this.user);
  }

  /** True when a session was obtained; every failure has shown its own message. */
  async login(): Promise<boolean> {
    if (!isValidEmail(this.emailController.text)) {
      showBlueSnackBar('Something went wrong.', 'Please enter a valid email address');
      return false;
    }
    const password = this.passwordController.text.trim();
    if (password === '') {
      showBlueSnackBar('Something went wrong.', 'Please enter a password');
      return false;
    }
    try {
      const user = await this.services.api().authenticate(this.emailController.text.trim().toLowerCase(), password);
      this.user = user;
      if (user === null) {
        // An answer other than 200 and 401: without a word the spinner would just stop, so say something went wrong.
        showErrorSnackBar('Please try again later');
        return false;
      }
      // Stored before the main screen opens: a reload right after the sign-in must find the session.
      await this.sharedPreferencesService.saveUser(user);
      return true;
    } catch (error) {
      logger.warn('sign-in failed:', failureText(error));
      showBlueSnackBar('Error', waitOrConnectionMessage(error) ?? 'Enter a valid email or password');
      return false;
    }
  }

  /** Google sign-in from any signed-out page; never sets `processing`, so the page stays touchable. */
  async googleAuth(): Promise<void> {
    try {
      const google = this.services.google();
      // Signing out first makes the chooser open every time.
      if (await google.isSignedIn()) await google.signOut();
      const account = await google.signIn(googleSignInOptions);
      if (account === null || account.displayName === null || account.displayName === '') {
        showErrorSnackBar('Please try again later');
        return;
      }
      const user = await this.services.api().socialAuth(account.email, account.displayName, account.id, account.idToken);
      this.user = user;
      if (user === null) {
        showErrorSnackBar('USER IS NULL');
        return;
      }
      await this.sharedPreferencesService.saveUser(user);
      this.continueWith(user);
    } catch (error) {
      logger.warn('Google sign-in failed:', failureText(error));
      showErrorSnackBar(gotNoAnswer(error) ? noConnectionMessage : failureText(error));
    }
  }

  /** Clears the fields the reset pages reuse (the code and the pin keep theirs) and opens the reset request. */
  moveToForgotPassword(): void {
    for (const controller of [this.emailController, this.passwordController, this.nameController, this.confirmPasswordController]) {
      controller.clear();
    }
    this.services.pages.openPasswordReset();
  }

  /**
   * Asks for a new confirmation code for the address the confirmation screen
   * shows: its own, else the typed e-mail, else the signed-in user's (a Google
   * sign-in types none). Says it was sent only once the backend took it.
   */
  async resendConfirmToken(screenEmail?: string): Promise<void> {
    const email = firstFilled(screenEmail, this.emailController.text, this.user?.data.user.email);
    let sent = false;
    try {
      sent = await this.services.api().resendConfirmToken(this.user?.data.authToken ?? '', email);
    } catch (error) {
      logger.warn('resending the confirmation code failed:', failureText(error));
      if (gotNoAnswer(error)) showNoConnection();
    }
    if (sent && !navigation.isSnackbarOpenOrQueued()) showBlueSnackBar('Success', 'Confirmation token sent successfully');
  }

  /** The registration page's "Get Started": a new account goes on to its confirmation code. */
  async submitRegistration(): Promise<void> {
    this.setProcessing(true);
    try {
      if (await this.register()) this.services.pages.openConfirmation();
    } finally {
      this.setProcessing(false);
    }
  }

  /** True when an account and its (unconfirmed) session were created; every failure has shown its message. */
  async register(): Promise<boolean> {
    const [name, email, password] = [this.nameController.text, this.emailController.text, this.passwordController.text];
    const problem = registrationProblem({ name, email, password, confirmPassword: this.confirmPasswordController.text });
    if (problem !== null) {
      showErrorSnackBar(problem);
      return false;
    }
    let user: AuthenticatedUser | null;
    try {
      user = await this.services.api().registerWithEmail(name.trim(), email.trim(), password.trim());
    } catch (error) {
      logger.warn('registration refused:', failureText(error));
      if (gotNoAnswer(error)) showNoConnection();
      else this.showRegistrationFailure(failureText(error));
      return false;
    }
    this.user = user;
    if (user === null) {
      this.showRegistrationFailure(null);
      return false;
    }
    void this.sharedPreferencesService.saveUser(user);
    this.services.analytics.trackEvent(AppEvent.signup);
    return true;
  }

  /** Confirms the signed-in account with the typed code; a refused code stays in the cells. */
  async confirmToken(): Promise<void> {
    const token = this.user?.data.authToken ?? '';
    const code = this.pinController.text.trim();
    const session = await this.whileProcessing<AuthenticatedUser | null | { readonly say: string }>(
      () => this.services.api().confirmUser(token, code),
      (error) => {
        const say = waitOrConnectionMessage(error);
        return say === null ? null : { say };
      },
    );
    if (session !== null && 'say' in session) {
      showBlueSnackBar('Error', session.say);
      return;
    }
    if (session === null) {
      showBlueSnackBar('Error', 'Something went wrong. Please try again.');
      return;
    }
    this.user = session;
    await this.sharedPreferencesService.saveUser(session);
    this.services.loadDesigns();
    this.services.pages.openMainScreen();
  }

  /** The reset request: the backend mails a code to the typed address. */
  async sendOtp(): Promise<void> {
    if (!isValidEmail(this.emailController.text)) {
      ui.showSnackBar('Please enter a valid email address', SnackBarType.error);
      return;
    }
    const email = this.emailController.text.trim();
    const answer = await this.whileProcessing(() => this.services.api().sendOtp(email), failureResponse);
    if (answer.statusCode === 200) {
      this.services.pages.openResetCode();
      ui.showSnackBar('Please check your email for the OTP code', SnackBarType.success);
      return;
    }
    ui.showSnackBar(answer.message, SnackBarType.error);
  }

  /** Has the backend check the reset code for the typed address. */
  async verifyOtp(): Promise<void> {
    const [email, code] = [this.emailController.text.trim(), this.resetCodeController.text.trim()];
    const answer = await this.whileProcessing(() => this.services.api().verifyOtp(email, code), failureResponse);
    if (answer.statusCode === 200) {
      this.passwordController.clear();
      this.confirmPasswordController.clear();
      this.services.pages.openNewPassword();
      ui.showSnackBar('Your OTP has been verified.', SnackBarType.success);
      return;
    }
    ui.showSnackBar(answer.message === 'Invalid token' ? 'OTP code is incorrect.' : answer.message, SnackBarType.error);
  }

  checkPassword(): boolean {
    return this.passwordController.text.trim() === this.confirmPasswordController.text.trim();
  }

  /** The new-password page's "Confirm": a reset that went through leaves the sign-in page alone. */
  async handleResetPassword(): Promise<void> {
    if (!this.checkPassword()) {
      if (!navigation.isSnackbarOpenOrQueued()) ui.showSnackBar("Password don't match", SnackBarType.error);
      return;
    }
    const result = await this.whileProcessing(() => this.resetPassword(), failedResponse);
    if (result.success !== true) {
      ui.showSnackBar(result.message === '' ? 'Something went wrong' : result.message, SnackBarType.error);
      return;
    }
    // Logged only once the password really changed: a refused attempt changed nothing.
    this.services.analytics.trackEvent(AppEvent.changePassword);
    this.services.pages.openLoginAlone();
    ui.showSnackBar('Your Password has been reset successfully', SnackBarType.success);
  }

  /** The new password trimmed, the code exactly as typed; never fails, a failure is a failed response. */
  async resetPassword(): Promise<MessageResponse> {
    try {
      return await this.services.api().resetPassword(this.passwordController.text.trim(), this.resetCodeController.text);
    } catch (error) {
      logger.warn('password reset failed:', failureText(error));
      return failedResponse(error);
    }
  }

  /** Runs a request with `processing` up, a failure turned into `onFailure`'s value. */
  private async whileProcessing<T>(work: () => Promise<T>, onFailure: (error: unknown) => T): Promise<T> {
    this.setProcessing(true);
    try {
      return await work();
    } catch (error) {
      logger.warn('request failed:', failureText(error));
      return onFailure(error);
    } finally {
      this.setProcessing(false);
    }
  }

  private showRegistrationFailure(text: string | null): void {
    switch (registrationFailure(text)) {
      case 'password':
        showBlueSnackBar('Error', 'Password is too short (minimum is 6 characters)', { animationMs: 100 });
        return;
      case 'taken':
        showBlueSnackBar('Error', 'This email is already connected to an account, login instead?', {
          animationMs: 100,
          action: { label: 'Yes →', onPressed: () => { this.services.pages.replaceWithLogin(); } },
        });
        return;
      case 'other':
        showBlueSnackBar('Something went wrong.', 'Please try again.', { action: { label: 'Yes/No →', onPressed: () => undefined } });
    }
  }

  private continueWith(user: AuthenticatedUser): void {
    if (!user.data.user.isConfirmed) {
      void this.resendConfirmToken();
      this.services.pages.openConfirmation();
      return;
    }
    this.services.pages.openMainScreen();
    this.services.loadDesigns();
  }
}

/** The first text that is not empty once trimmed, trimmed; "" when none is. */
function firstFilled(...texts: readonly (string | undefined)[]): string {
  for (const text of texts) {
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/** What the new-password page shows when the reset could not be made or read. */
function failedResponse(error: unknown): MessageResponse {
  return new MessageResponse(waitOrConnectionMessage(error) ?? 'Something went wrong', null, false);
}

/** Said on every signed-out page when a request got no answer, rather than blaming what was typed. */
function showNoConnection(): void {
  showBlueSnackBar('Error', noConnectionMessage);
}

/** The first two reset pages show the failure's own text. */
function failureResponse(error: unknown): MessageResponse {
  return new MessageResponse(waitOrConnectionMessage(error) ?? failureText(error), null, false);
}
