import { createContext, createElement, type ReactElement } from 'react';
import { navigation } from '../app/navigation/navigation';
import { ViewModel } from '../app/view-model';
import type { AppExitPort } from '../platform/app-exit-port';
import { createAppExitPort } from '../platform/create-app-exit-port';
import { InternetConnectionService } from './connectivity/internet-connection-service';
import { ExitDialog } from './exit-dialog';
import { DynamicLinkService } from './links/dynamic-link-service';

/** What a main screen asks of the share-link service. */
export type MainScreenLinks = Pick<DynamicLinkService, 'retrieveDynamicLinkOnResume' | 'retrieveDynamicLinkOnStart'>;

export interface MainScreenDependencies {
  readonly connection: InternetConnectionService;
  /** A new service for each screen: it keeps no state of its own. */
  readonly links: () => MainScreenLinks;
  readonly exit: AppExitPort;
  /** Opens the exit question; answers true only for "Yes". */
  readonly askExit: () => Promise<unknown>;
  /** The five tab pages, made once per screen; the tabs' own screens unless a test brings others. */
  readonly tabPages?: () => readonly ReactElement[];
}

/** What a test may give the main screen in place of the app's: its services and its five tab pages. */
export type MainScreenOverrides = Partial<MainScreenDependencies> & { readonly tabPages?: () => readonly ReactElement[] };

/** Lets a test give the main screen its own services; the app leaves it empty. */
export const MainScreenDependenciesContext = createContext<MainScreenOverrides>({});

// Each default is made only when the caller brings none.
function withDefaults(deps: Partial<MainScreenDependencies>): MainScreenDependencies {
  return {
    connection: deps.connection ?? InternetConnectionService.instance,
    links: deps.links ?? (() => new DynamicLinkService()),
    exit: deps.exit ?? createAppExitPort(),
    askExit: deps.askExit ?? (() => navigation.dialog(createElement(ExitDialog))),
  };
}

/** One main screen's own state: the last connectivity status it heard. The tab state is `BottomNavViewModel`'s. */
export class MainScreenViewModel extends ViewModel {
  private readonly deps: MainScreenDependencies;
  private lastStatus: boolean | undefined;

  constructor(deps: Partial<MainScreenDependencies> = {}) {
    super();
    this.deps = withDefaults(deps);
  }

  /** Offline only once the service has said so; nothing heard yet counts as online. */
  get offline(): boolean {
    return this.lastStatus === false;
  }

  /** Run once when the screen is created; none of the three is waited for. */
  start(): void {
    this.deps.connection.init();
    const links = this.deps.links();
    void links.retrieveDynamicLinkOnResume();
    void links.retrieveDynamicLinkOnStart();
  }

  /** Listens to the connectivity status while the screen shows; the function it gives stops. */
  watchConnectivity(): () => void {
    return this.deps.connection.internetConnectionStream.listen({
      onValue: (online) => {
        this.lastStatus = online;
        this.notifyListeners();
      },
    });
  }

  /** The device's back action on the main screen: the app closes only on "Yes". */
  async confirmExit(): Promise<void> {
    const answer = await this.deps.askExit();
    if (answer === true) this.deps.exit.exitApp();
  }
}
