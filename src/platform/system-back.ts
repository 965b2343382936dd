import { App } from '@capacitor/app';
import type { BrowserHistory } from '../app/navigation/history-sync';
import { isNativePlatform } from './native-platform';
import { windowHistory } from './web-browser-history';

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
