import { locator } from '../app/locator';
import { lazyPage } from '../app/navigation/lazy-page';
import { navigation } from '../app/navigation/navigation';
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
