import { navigation } from '../app/navigation/navigation';
import { MainScreenView } from '../shell/main-screen-view';
import type { AuthPages } from './auth-services';
import { EmailVerificationOtpView } from './email-verification-otp-view';
import { LoginView } from './login-view';
import { SplashView } from './splash-view';

/** The page keys of the account pages, readable from the stack. */
export const accountPageKeys = {
  landing: 'splash',
  login: 'login',
  confirmation: 'email-verification',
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
  openLanding() {
    void navigation.clearAndPush(<SplashView />, { key: accountPageKeys.landing });
  },
  openLogin() {
    void navigation.push(<LoginView />, { key: accountPageKeys.login });
  },
  // Registration and the password reset come with their own pages; until then their links stay put.
  openRegistration() {
    return undefined;
  },
  openPasswordReset() {
    return undefined;
  },
};
