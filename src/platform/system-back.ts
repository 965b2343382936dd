import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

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
