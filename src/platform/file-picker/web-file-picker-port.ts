import type { DeviceFile } from '../local-files/device-file';
import type { FilePickerPort } from './file-picker-port';
import { heldFile } from './held-file';

/**
 * The browser's chooser through a file input. The chosen file is read into
 * memory and lives only as long as the file handed out: nothing is written
 * anywhere, and no shared store keeps a copy.
 */
export class WebFilePickerPort implements FilePickerPort {
  async pickImageFile(): Promise<DeviceFile | null> {
    const file = await chooseFile('image/*');
    if (file === null) return null;
    return heldFile(file.name, new Uint8Array(await file.arrayBuffer()));
  }
}

/** Opens the chooser of a detached file input; resolves with the file, or null once the chooser closes empty. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      resolve(null);
    });
    input.click();
  });
}
