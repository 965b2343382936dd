import { navigation } from '../../app/navigation/navigation';
import { errorSnackbarLook } from '../../app/snackbar/snackbar-looks';

/**
 * Queued behind the "on its way" notice rather than dropped: the screen has
 * closed on the promise of an add, so a failure must never pass unseen.
 */
export function announceCartAddFailed(): void {
  navigation.snackbar('Error', 'Something went wrong while adding design to cart', errorSnackbarLook);
}
