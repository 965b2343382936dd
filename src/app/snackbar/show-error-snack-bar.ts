import { navigation } from '../navigation/navigation';
import { errorSnackbarLook } from './snackbar-looks';

/**
 * The generic error snackbar. It stays quiet while any snackbar is on screen or
 * waiting: failures tend to come in bursts, and one message is enough.
 */
export function showErrorSnackBar(message: string, title = 'Something went wrong.'): void {
  if (navigation.isSnackbarOpenOrQueued()) return;
  navigation.snackbar(title, message, errorSnackbarLook);
}
