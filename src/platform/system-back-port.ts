import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

/** Android's back button. The handler answers false when nothing is left to close. */
export interface SystemBackPort {
  onBack(handler: () => boolean): void;
}

export class NativeSystemBackPort implements SystemBackPort {
  onBack(handler: () => boolean): void {
    void App.addListener('backButton', () => {
      // With nothing left to close, back leaves the app as Android users expect.
      if (!handler()) void App.minimizeApp();
    });
  }
}

/** Browsers have their own back button, which stays the browser's. */
export class WebSystemBackPort implements SystemBackPort {
  onBack(): void {
    // Nothing to wire.
  }
}

export function createSystemBackPort(): SystemBackPort {
  return isNativePlatform() ? new NativeSystemBackPort() : new WebSystemBackPort();
}
