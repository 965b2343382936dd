import { isNativePlatform } from '../native-platform';
import { CapacitorTempFileStore } from './capacitor-temp-file-store';
import type { TempFileStore } from './temp-file-store';
import { WebTempFileStore } from './web-temp-file-store';

export type { TempFileStore } from './temp-file-store';

export function createTempFileStore(): TempFileStore {
  return isNativePlatform() ? new CapacitorTempFileStore() : new WebTempFileStore();
}
