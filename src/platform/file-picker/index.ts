/*
 * Entry point of the file picker: passes on the port's type and makes the Capacitor picker or the
 * browser's by platform.
 */
import { isNativePlatform } from '../native-platform';
import { CapacitorFilePickerPort } from './capacitor-file-picker-port';
import type { FilePickerPort } from './file-picker-port';
import { WebFilePickerPort } from './web-file-picker-port';

export type { FilePickerPort } from './file-picker-port';

export function createFilePickerPort(): FilePickerPort {
  return isNativePlatform() ? new CapacitorFilePickerPort() : new WebFilePickerPort();
}
