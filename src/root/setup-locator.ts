import { AuthViewModel } from '../account/auth-view-model';
import type { EndSession } from '../account/session-end';
import { locator } from '../app/locator';
import { MixpanelService } from '../app/services/mixpanel-service';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { CommonUiService } from '../app/snackbar/common-ui-service';
import { appAuthServices } from './auth-wiring';

/**
 * Registers what the landing page and the sign-in pages use now, and defers
 * the signed-in screens' registrations (`session-registrations`) until
 * `locator.ready()` is awaited: their code is not part of the first download.
 * Anything here is imported by the landing page, so heavy services belong there.
 */
export function deferLocator(endSession: EndSession): void {
  locator.registerLazySingleton(CommonUiService, () => new CommonUiService());
  locator.registerLazySingleton(AuthViewModel, () => new AuthViewModel(appAuthServices(endSession)));
  // The process-wide store that start-up has initialised: every session shares it.
  locator.registerLazySingleton(SharedPreferencesService, () => SharedPreferencesService.instance);
  locator.registerLazySingleton(MixpanelService, () => new MixpanelService());
  locator.deferRegistrations(async () => {
    sessionServices = await import('./session-registrations');
    return sessionServices.registerSessionServices;
  });
}

type SessionServices = typeof import('./session-registrations');
let sessionServices: SessionServices | null = null;

/** The signed-in screens' wiring once its code has arrived; before that none of their state exists. */
export function arrivedSessionServices(): SessionServices | null {
  return sessionServices;
}

/** Every registration made, for callers that may look up any service at once; run again by every session end. */
export function setupLocator(endSession: EndSession): Promise<void> {
  deferLocator(endSession);
  return locator.ready();
}
