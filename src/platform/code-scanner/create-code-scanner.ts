import { isNativePlatform } from '../native-platform';
import type { CodeScannerPort } from './code-scanner-port';
import { WebCodeScanner } from './web-code-scanner';

/** The ML Kit plugin loads with the first scan on the device, not with the app. */
export function createCodeScanner(): CodeScannerPort {
  if (!isNativePlatform()) return new WebCodeScanner();
  return {
    async start(host, onCode) {
      const module = await import('./capacitor-code-scanner');
      return new module.CapacitorCodeScanner().start(host, onCode);
    },
  };
}
