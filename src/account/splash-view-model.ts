import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { ViewModel } from '../app/view-model';
import { ApiConstants } from '../api/api-constants';
import { readStatesTable } from '../model/commerce/address/state-and-city-model';
import { parseJson } from '../model/json';
import { readPackagedText } from '../platform/packaged-text';
import statesAddress from '../../assets/json/country.json?url';
import { accountPages } from './account-pages';
import { AuthViewModel } from './auth-view-model';
import { isTokenExpired } from './is-token-expired';

export interface SplashServices {
  readonly preferences: () => SharedPreferencesService;
  readonly auth: () => AuthViewModel;
  readonly openMainScreen: () => void;
  /** The text of the packaged states table. */
  readonly statesText: () => Promise<string>;
}

/** The states table packaged with the app, as text: a file fetched after the landing page, not a script in it. */
export function packagedStatesText(): Promise<string> {
  return readPackagedText(statesAddress);
}

function defaultSplashServices(): SplashServices {
  return {
    preferences: () => locator.get(SharedPreferencesService),
    auth: () => locator.get(AuthViewModel),
    openMainScreen: () => {
      accountPages.openMainScreen();
    },
    statesText: packagedStatesText,
  };
}

/** The landing page's start decision, and the states table the address forms offer. */
export class SplashViewModel extends ViewModel {
  constructor(private readonly services: SplashServices = defaultSplashServices()) {
    super();
  }

  /** Once per landing page, after it first shows. */
  async initialise(): Promise<void> {
    try {
      this.decide();
    } catch (error) {
      // Stay on the landing page signed out rather than show nothing.
      logger.error('start decision failed:', error);
    }
    await this.loadStates();
  }

  private decide(): void {
    // An unreadable stored record comes back as none (the store logs and drops it).
    const stored = this.services.preferences().getUserInfo();
    if (stored === null) return;
    const auth = this.services.auth();
    auth.user = stored;
    if (!stored.data.user.isConfirmed) return;
    if (isTokenExpired(stored.data.authToken)) void auth.logout();
    else this.services.openMainScreen();
  }

  private async loadStates(): Promise<void> {
    try {
      ApiConstants.states = readStatesTable(parseJson(await this.services.statesText()));
    } catch (error) {
      logger.error('states table unreadable, the address forms offer no states:', error);
    }
  }
}
