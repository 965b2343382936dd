import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { encodeBase64 } from '../../model/json/base64';
import type { DocumentOutputPort } from './document-output-port';

/** Writes the document into the app's cache, replacing one of the same name, and opens it in another application. */
export class CapacitorDocumentOutputPort implements DocumentOutputPort {
  async saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const written = await Filesystem.writeFile({ path: fileName, data: encodeBase64(bytes), directory: Directory.Cache });
    await FileOpener.openFile({ path: written.uri, mimeType });
  }
}
