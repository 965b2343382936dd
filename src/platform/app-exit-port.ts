import { App } from '@capacitor/app';
import { logger } from '../app/logger';
import { isNativePlatform } from './native-platform';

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
 * app is left. A browser's back button belongs to its history and is not taken.
 */
export function routeSystemBack(handle: () => boolean): void {
  if (!isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
}
