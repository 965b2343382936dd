import { isNativePlatform } from '../native-platform';
import type { DocumentOutputPort } from './document-output-port';
import { WebDocumentOutputPort } from './web-document-output-port';

const NOT_ON_DEVICE = 'Opening the PDF is not available on this device yet.';

/** The web download in the browser; on the device the file opener is not there yet, and an export says so. */
export function createDocumentOutputPort(): DocumentOutputPort {
  if (!isNativePlatform()) return new WebDocumentOutputPort();
  return { saveAndOpen: () => Promise.reject(new Error(NOT_ON_DEVICE)) };
}
