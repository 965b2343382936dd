import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import { accountPageKeys } from '../account-pages';

const EmailVerificationOtpView = lazyPage(async () => (await import('../email-verification-otp-view')).EmailVerificationOtpView);

/** The confirmation of a changed address, on top of the profile. */
export function openEmailConfirmation(email: string): void {
  void navigation.push(<EmailVerificationOtpView email={email} />, { key: accountPageKeys.confirmation });
}
