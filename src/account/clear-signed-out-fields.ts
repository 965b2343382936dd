import { locator } from '../app/locator';
import { AuthViewModel } from './auth-view-model';

/** Leaving a signed-out page by its back arrow empties the fields the pages share. */
export function clearSignedOutFields(): void {
  locator.get(AuthViewModel).clearControllers();
}
