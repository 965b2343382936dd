/**
 * Addresses the page shows picked pictures by, each holding its bytes in
 * memory until released. Every one made is kept here so a session end can
 * release those a screen never gave back.
 */
export class PictureUrls {
  private readonly live = new Set<string>();

  make(bytes: Uint8Array, mimeType: string): string {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    this.live.add(url);
    return url;
  }

  release(url: string): void {
    if (!this.live.delete(url)) return;
    URL.revokeObjectURL(url);
  }

  releaseAll(): void {
    for (const url of [...this.live]) this.release(url);
  }
}

/** The process-wide set: the shop editor's picked mock-ups. */
export const pickedPictureUrls = new PictureUrls();
