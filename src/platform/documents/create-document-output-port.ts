import { isNativePlatform } from '../native-platform';
import { CapacitorDocumentOutputPort } from './capacitor-document-output-port';
import type { DocumentOutputPort } from './document-output-port';
import { WebDocumentOutputPort } from './web-document-output-port';

/** The platform's file opener on the device, a download in the browser. */
export function createDocumentOutputPort(native: boolean = isNativePlatform()): DocumentOutputPort {
  return native ? new CapacitorDocumentOutputPort() : new WebDocumentOutputPort();
}
