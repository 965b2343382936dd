/**
 * A browser gives no access to files by path: what the user picks is read
 * into memory at once and held here under the path the app then passes
 * around, until it is released.
 */
export class WebLocalFiles {
  private readonly files = new Map<string, Uint8Array>();

  hold(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  release(path: string): void {
    this.files.delete(path);
  }

  /** A copy, so an upload never sees later changes of the held bytes. */
  read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) return Promise.reject(new Error(`no picked file is held at ${path}`));
    return Promise.resolve(bytes.slice());
  }
}

export const webLocalFiles = new WebLocalFiles();
