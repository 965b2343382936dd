import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';

/** The signed-in user's administrator flag; the pages check it, the backend checks it again. */
export function isAdministrator(): boolean {
  return locator.isRegistered(AuthViewModel) && (locator.get(AuthViewModel).user?.data.user.isAdmin ?? false);
}
