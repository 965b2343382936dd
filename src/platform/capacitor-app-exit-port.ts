/*
 * Closes the app through Capacitor's App plugin, without awaiting the result.
 */
import { App } from '@capacitor/app';
import type { AppExitPort } from './app-exit-port';

export class CapacitorAppExitPort implements AppExitPort {
  exitApp(): void {
    void App.exitApp();
  }
}
