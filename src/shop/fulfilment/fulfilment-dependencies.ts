/*
 * Collects from the running app what the order mapping view model works with, so tests can hand it
 * fakes instead.
 */
import { ApiService } from '../../api/api-service';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { sessionTokenOfAuth } from '../../shell/home-dependencies';
import { HomeViewModel } from '../../shell/home-view-model';
import { isAdministrator } from './administrator';
import type { MapOrderItemsDependencies } from './map-order-items-view-model';

/**
 * The token and the administrator flag are passed as functions, so they are read when asked for,
 * not fixed at this call.
 */
export function fulfilmentDependencies(): MapOrderItemsDependencies {
  return {
    api: new ApiService(),
    token: sessionTokenOfAuth,
    catalogue: locator.get(HomeViewModel),
    isAdmin: isAdministrator,
    goBack: () => {
      navigation.back();
    },
    showError: (message) => {
      showErrorSnackBar(message, '');
    },
  };
}
