import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { DeviceFile } from '../local-files/device-file';
import { decodeBase64 } from '../../model/json/base64';
import type { FilePickerPort } from './file-picker-port';
import { heldFile } from './held-file';

/** Cancelling the chooser rejects with this text. */
const CANCELED = 'pickFiles canceled.';

type PickFiles = typeof FilePicker.pickFiles;

/** The system document picker; the chosen file's content comes over at once and is held in memory only. */
export class CapacitorFilePickerPort implements FilePickerPort {
  constructor(private readonly pickFiles: PickFiles = (options) => FilePicker.pickFiles(options)) {}

  async pickImageFile(): Promise<DeviceFile | null> {
    let files;
    try {
      ({ files } = await this.pickFiles({ types: ['image/*'], limit: 1, readData: true }));
    } catch (error) {
      if (error instanceof Error && error.message === CANCELED) return null;
      throw error;
    }
    const [file] = files;
    if (file === undefined) return null;
    if (file.data === undefined) throw new Error('the file picker gave no content');
    const bytes = decodeBase64(file.data);
    if (bytes === null) throw new Error('the file picker gave content that is not base64');
    return heldFile(file.name, bytes);
  }
}
