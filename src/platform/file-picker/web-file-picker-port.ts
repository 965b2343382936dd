import type { LocalFile } from '../../api/local-file';
import { webLocalFiles, type WebLocalFiles } from '../local-files/web-local-files';
import type { FilePickerPort } from './file-picker-port';

/**
 * The browser's chooser through a file input. The chosen file is read into
 * memory and held there under a path of its own; nothing is written anywhere.
 */
export class WebFilePickerPort implements FilePickerPort {
  private picks = 0;

  constructor(private readonly files: WebLocalFiles = webLocalFiles) {}

  async pickImageFile(): Promise<LocalFile | null> {
    const file = await chooseFile('image/*');
    if (file === null) return null;
    const path = `picked/${++this.picks}/${file.name}`;
    this.files.hold(path, new Uint8Array(await file.arrayBuffer()));
    return { path, read: () => this.files.read(path) };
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
