import { navigation } from '../../app/navigation/navigation';
import { blueSnackbarLook, errorSnackbarLook } from '../../app/snackbar/snackbar-looks';
import type { DetailNotices } from './design-detail-view-model';

/** Each notice waits its turn rather than pile up, as the detail screen's snackbars do. */
export const detailNotices: DetailNotices = {
  duplicated: () => {
    if (navigation.isSnackbarOpenOrQueued()) return;
    navigation.snackbar('Duplicated successfully', 'Feel free to make any changes to your duplicated design', { ...blueSnackbarLook, position: 'top' });
  },
  deleted: () => {
    if (navigation.isSnackbarOpenOrQueued()) return;
    navigation.snackbar('Action Successful', 'Design was deleted.', { ...blueSnackbarLook, durationMs: 1000 });
  },
  // A refusal is said even over another snackbar: the user was told the screen closed for a deletion.
  deleteRefused: () => {
    navigation.snackbar('Error', "Couldn't delete the design. It is still in your designs.", errorSnackbarLook);
  },
};
