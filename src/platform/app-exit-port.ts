import { App } from '@capacitor/app';
import { logger } from '../app/logger';
import type { BrowserHistory } from '../app/navigation/history-sync';
import { isNativePlatform } from './native-platform';
import { windowHistory } from './web-browser-history';

export interface AppExitPort {
  /** Closes the app; a browser tab cannot be closed by its page, so there it does nothing. */
  exitApp(): void;
}

export class CapacitorAppExitPort implements AppExitPort {
  exitApp(): void {
    void App.exitApp();
  }
}

export class WebAppExitPort implements AppExitPort {
  exitApp(): void {
    logger.log('exit asked for: a browser page stays open');
  }
}

export function createAppExitPort(): AppExitPort {
  return isNativePlatform() ? new CapacitorAppExitPort() : new WebAppExitPort();
}

/**
 * Sends Android's back button to `handle`; when it finds nothing to close the
 * app is left. In a browser the back button moves through the tab's history,
 * so `followHistory` gets that history to keep in step with the app.
 */
export function routeSystemBack(handle: () => boolean, followHistory: (history: BrowserHistory) => void): void {
  if (!isNativePlatform()) {
    followHistory(windowHistory());
    return;
  }
  void App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
}
