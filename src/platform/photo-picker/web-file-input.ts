import { blobPickedFile } from './blob-picked-file';
import type { PickedFile } from './photo-picker';

export interface FileInputOptions {
  /** The input's `accept` list ("image/*", ".png,.jpg"); "" for every file. */
  readonly accept: string;
  /** Asks a phone's browser for its camera ("environment" is the rear one). */
  readonly capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser through a hidden `<input type=file>`.
 * Android's web view routes the same input to the system picker, so the
 * app's web view uses it too. Answers null when the chooser is closed
 * without a file (the input's "cancel" event).
 */
export function chooseWithFileInput(options: FileInputOptions, doc: Document = document): Promise<PickedFile | null> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  doc.body.append(input);
  return new Promise<PickedFile | null>((resolve) => {
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file ? blobPickedFile(file, file.name) : null);
    };
    input.addEventListener('change', () => {
      finish(input.files?.item(0) ?? null);
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    input.click();
  });
}

/** The `accept` list for files with these extensions; every file when there are none. */
export function acceptForExtensions(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension}`).join(',');
}
