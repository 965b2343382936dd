export { SnackBarType } from './snack-bar-type';
export { CommonUiService, typedSnackbarSeconds } from './common-ui-service';
export { showErrorSnackBar } from './show-error-snack-bar';
export { showBlueSnackBar, type BlueSnackBarOptions } from './show-blue-snack-bar';
export { snackBarTypeColours, typedSnackbarLook, errorSnackbarLook, blueSnackbarLook } from './snackbar-looks';
