import { blobPickedFile } from './blob-picked-file';
import type { PickedFile } from './photo-picker';

export interface FileInputOptions {
  /** The input's `accept` list ("image/*", ".png,.jpg"); "" for every file. */
  readonly accept: string;
  /** Asks a phone's browser for its camera ("environment" is the rear one). */
  readonly capture?: 'environment' | 'user';
  /** Lets the user choose several files at once. */
  readonly multiple?: boolean;
}

/**
 * Opens the browser's file chooser through a hidden `<input type=file>`.
 * Android's web view routes the same input to the system picker, so the
 * app's web view uses it too. Answers null when the chooser is closed
 * without a file (the input's "cancel" event).
 */
export async function chooseWithFileInput(options: FileInputOptions, doc: Document = document): Promise<PickedFile | null> {
  const [first] = await chooseFilesWithInput({ ...options, multiple: false }, doc);
  return first ?? null;
}

/** The chooser as above; every file chosen, in the chooser's order, and none when it is closed. */
export function chooseFilesWithInput(options: FileInputOptions, doc: Document = document): Promise<PickedFile[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  input.multiple = options.multiple === true;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  doc.body.append(input);
  return new Promise<PickedFile[]>((resolve) => {
    const finish = (files: readonly File[]): void => {
      input.remove();
      resolve(files.map((file) => blobPickedFile(file, file.name)));
    };
    input.addEventListener('change', () => {
      const list = input.files;
      const files: File[] = [];
      for (let index = 0; list !== null && index < list.length; index += 1) {
        const file = list.item(index);
        if (file !== null) files.push(file);
      }
      finish(files);
    });
    input.addEventListener('cancel', () => {
      finish([]);
    });
    input.click();
  });
}

/** The `accept` list for files with these extensions; every file when there are none. */
export function acceptForExtensions(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension}`).join(',');
}
