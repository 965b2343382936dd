import { isNativePlatform } from '../native-platform';
import { CapacitorShareSheetPort } from './capacitor-share-sheet-port';
import type { ShareSheetPort } from './share-sheet-port';
import { WebShareSheetPort } from './web-share-sheet-port';

/** The system share sheet on the device; Web Share, else the clipboard, in the browser. */
export function createShareSheetPort(native: boolean = isNativePlatform()): ShareSheetPort {
  return native ? new CapacitorShareSheetPort() : new WebShareSheetPort();
}
