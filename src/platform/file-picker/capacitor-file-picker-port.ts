import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { LocalFile } from '../../api/local-file';
import { capacitorReadLocalFile } from '../local-files/capacitor-read-local-file';
import type { ReadLocalFile } from '../local-files/read-local-file';
import type { FilePickerPort } from './file-picker-port';

/** Cancelling the chooser rejects with this text. */
const CANCELED = 'pickFiles canceled.';

export class CapacitorFilePickerPort implements FilePickerPort {
  constructor(private readonly read: ReadLocalFile = capacitorReadLocalFile()) {}

  async pickImageFile(): Promise<LocalFile | null> {
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: ['image/*'], limit: 1 }));
    } catch (error) {
      if (error instanceof Error && error.message === CANCELED) return null;
      throw error;
    }
    const path = files[0]?.path;
    if (path === undefined) return null;
    return { path, read: () => this.read(path) };
  }
}
