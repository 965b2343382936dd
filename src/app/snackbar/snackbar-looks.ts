import { easeOutCirc, type SnackbarOptions } from '../navigation/snackbar-spec';
import { cssColor } from '../theme/colors';
import { SnackBarType } from './snack-bar-type';

export const snackBarTypeColours: Readonly<Record<SnackBarType, string>> = {
  [SnackBarType.error]: cssColor(0xfff44336),
  [SnackBarType.universal]: cssColor(0xff000000),
  [SnackBarType.success]: cssColor(0xff016ae4),
};

const white = cssColor(0xffffffff);

/** The typed bar: centred white text on a floating pill at the bottom. */
export function typedSnackbarLook(type: SnackBarType, durationMs: number): SnackbarOptions {
  return {
    position: 'bottom',
    backgroundColor: snackBarTypeColours[type],
    textColor: white,
    textAlign: 'center',
    shape: 'pill',
    margin: 16,
    blur: 0,
    durationMs,
    animationMs: 1000,
    easing: easeOutCirc,
    dismissDirection: 'down',
  };
}

/** Title and message in white on a soft red at the bottom, swiped away sideways. */
export const errorSnackbarLook: SnackbarOptions = {
  position: 'bottom',
  backgroundColor: cssColor(0xfff3756a),
  textColor: white,
  blur: 0,
  durationMs: 3000,
  animationMs: 500,
  dismissDirection: 'horizontal',
};

/** Title and message in white on blue at the bottom, swiped away sideways. */
export const blueSnackbarLook: SnackbarOptions = {
  position: 'bottom',
  backgroundColor: cssColor(0xff1493ef),
  textColor: white,
  blur: 0,
  durationMs: 3000,
  animationMs: 500,
  dismissDirection: 'horizontal',
};
