import { navigation } from '../app/navigation/navigation';
import { MainScreenView } from '../shell/main-screen-view';
import type { AuthPages } from './auth-services';
import { EmailVerificationOtpView } from './email-verification-otp-view';
import { ForgetOtpView } from './forget-otp-view';
import { ForgetView } from './forget-view';
import { LoginView } from './login-view';
import { RegisterView } from './register-view';
import { SetNewPasswordView } from './set-new-password-view';
import { SplashView } from './splash-view';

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
  openLanding() {
    void navigation.clearAndPush(<SplashView />, { key: accountPageKeys.landing });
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
