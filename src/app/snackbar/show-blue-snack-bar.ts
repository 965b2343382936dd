import { navigation } from '../navigation/navigation';
import type { SnackbarAction, SnackbarPosition } from '../navigation/snackbar-spec';
import { blueSnackbarLook } from './snackbar-looks';

export interface BlueSnackBarOptions {
  /** 500 ms unless a screen asks for a quicker 100 ms. */
  readonly animationMs?: number;
  /** 3 seconds unless given. */
  readonly durationMs?: number;
  /** At the bottom unless given. */
  readonly position?: SnackbarPosition;
  readonly action?: SnackbarAction;
}

/** A bold title line and a message line in white on blue, queued like every snackbar. */
export function showBlueSnackBar(title: string, message: string, options: BlueSnackBarOptions = {}): void {
  navigation.snackbar(title, message, {
    ...blueSnackbarLook,
    ...(options.animationMs === undefined ? {} : { animationMs: options.animationMs }),
    ...(options.durationMs === undefined ? {} : { durationMs: options.durationMs }),
    ...(options.position === undefined ? {} : { position: options.position }),
    action: options.action,
  });
}
