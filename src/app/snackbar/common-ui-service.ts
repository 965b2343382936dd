import { navigation } from '../navigation/navigation';
import { snackbarSpec } from '../navigation/snackbar-spec';
import type { SnackBarType } from './snack-bar-type';
import { typedSnackbarLook } from './snackbar-looks';

/** Longer texts need longer to read. */
const longTextLength = 51;

/** Seconds a typed snackbar stays when the caller gives no duration. */
export function typedSnackbarSeconds(message: string, duration?: number): number {
  if (duration !== undefined) return duration;
  return message.length >= longTextLength ? 4 : 3;
}

export class CommonUiService {
  /** Queues a text-only snackbar coloured by its type; `duration` is in whole seconds. */
  showSnackBar(message: string, type: SnackBarType, { duration }: { duration?: number } = {}): void {
    const seconds = typedSnackbarSeconds(message, duration);
    navigation.showSnackbar(snackbarSpec('', message, typedSnackbarLook(type, seconds * 1000)));
  }
}
