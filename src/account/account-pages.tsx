import { locator } from '../app/locator';
import { lazyPage } from '../app/navigation/lazy-page';
import { logger } from '../app/logger';
import { navigation } from '../app/navigation/navigation';
import { PendingSends } from '../shell/pending-sends';
import type { AuthPages } from './auth-services';

// Only the landing page is in the first download; the rest arrive when opened.
// The main screen needs the signed-in screens' registrations, which arrive after the landing page.
const MainScreenView = lazyPage(async () => {
  await locator.ready();
  return (await import('../shell/main-screen-view')).MainScreenView;
});
const EmailVerificationOtpView = lazyPage(async () => (await import('./email-verification-otp-view')).EmailVerificationOtpView);
const ForgetOtpView = lazyPage(async () => (await import('./forget-otp-view')).ForgetOtpView);
const ForgetView = lazyPage(async () => (await import('./forget-view')).ForgetView);
const LoginView = lazyPage(async () => (await import('./login-view')).LoginView);
const RegisterView = lazyPage(async () => (await import('./register-view')).RegisterView);
const SetNewPasswordView = lazyPage(async () => (await import('./set-new-password-view')).SetNewPasswordView);

/** A signed-in session has begun (a sign-in, or a start with a stored session): what the device holds for the backend goes now. */
async function startPendingSends(): Promise<void> {
  try {
    await locator.ready();
    locator.get(PendingSends).start();
  } catch (error) {
    // Offline, the signed-in code may not arrive yet; the main screen's own wait reports it.
    logger.log('pending sends not started:', error);
  }
}

/** The page keys of the account pages, readable from the stack. */
export const accountPageKeys = {
  landing: 'splash',
  login: 'login',
  registration: 'register',
  confirmation: 'email-verification',
  passwordReset: 'forget-password',
  resetCode: 'forget-otp',
  newPassword: 'set-new-password',
  main: 'main-screen',
} as const;

/** The account pages and where they sit on the stack. */
export const accountPages: AuthPages & { openLogin(): void; openRegistration(): void } = {
  openMainScreen() {
    void navigation.clearAndPush(<MainScreenView />, { key: accountPageKeys.main });
    void startPendingSends();
  },
  openConfirmation() {
    void navigation.push(<EmailVerificationOtpView />, { key: accountPageKeys.confirmation });
  },
  openLogin() {
    void navigation.push(<LoginView />, { key: accountPageKeys.login });
  },
  openLoginAlone() {
    void navigation.clearAndPush(<LoginView />, { key: accountPageKeys.login });
  },
  replaceWithLogin() {
    void navigation.replace(<LoginView />, { key: accountPageKeys.login });
  },
  openRegistration() {
    void navigation.push(<RegisterView />, { key: accountPageKeys.registration });
  },
  openPasswordReset() {
    void navigation.push(<ForgetView />, { key: accountPageKeys.passwordReset });
  },
  openResetCode() {
    void navigation.push(<ForgetOtpView />, { key: accountPageKeys.resetCode });
  },
  openNewPassword() {
    void navigation.push(<SetNewPasswordView />, { key: accountPageKeys.newPassword });
  },
};
