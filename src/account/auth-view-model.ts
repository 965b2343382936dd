import { logger } from '../app/logger';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { ViewModel } from '../app/view-model';
import { failureText } from '../api/http/api-failure';
import type { AuthenticatedUser } from '../model/account/index';
import type { GoogleSignInOptions } from '../platform/google/google-sign-in-port';
import type { AuthServices } from './auth-services';
import { defaultAuthServices } from './default-auth-services';
import { isValidEmail } from './email-rule';
import { isTokenExpired } from './is-token-expired';
import { TextController } from './text-controller';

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

  constructor(private readonly services: AuthServices = defaultAuthServices()) {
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

  async logout(): Promise<void> {
    this.user = null;
    this.services.sessionEnd.clearCurrentShop();
    await this.services.restartLocator();
    // The store drops its values in memory at once, so the new landing page finds no user.
    void this.sharedPreferencesService.clearSharedPrefrences();
    this.services.sessionEnd.stopConnectivityWatch();
    this.services.pages.openLanding();
  }

  /** True only when the backend accepted the password and closed the account. */
  deleteAccount(password: string): Promise<boolean> {
    const user = this.user;
    if (user === null) throw new Error('deleteAccount needs a signed-in user');
    return this.services.api().deleteAccount(user.data.authToken, password);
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
        showErrorSnackBar('Please try again later');
        return false;
      }
      void this.sharedPreferencesService.saveUser(user);
      return true;
    } catch (error) {
      logger.warn('sign-in failed:', failureText(error));
      showBlueSnackBar('Error', 'Enter a valid email or password');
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
      void this.sharedPreferencesService.saveUser(user);
      this.continueWith(user);
    } catch (error) {
      logger.warn('Google sign-in failed:', failureText(error));
      showErrorSnackBar(failureText(error));
    }
  }

  /** Clears the fields the reset pages reuse (the code and the pin keep theirs) and opens the reset request. */
  moveToForgotPassword(): void {
    for (const controller of [this.emailController, this.passwordController, this.nameController, this.confirmPasswordController]) {
      controller.clear();
    }
    this.services.pages.openPasswordReset();
  }

  /** Says it is sent before asking: the backend's answer is not awaited by the user. */
  async resendConfirmToken(): Promise<void> {
    if (!navigation.isSnackbarOpenOrQueued()) showBlueSnackBar('Success', 'Confirmation token sent successfully');
    try {
      await this.services.api().resendConfirmToken(this.user?.data.authToken ?? '', this.emailController.text.trim());
    } catch (error) {
      logger.warn('resending the confirmation code failed:', failureText(error));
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
