import type { DocumentOutputPort } from './document-output-port';

/** The browser downloads the document under its file name. */
export class WebDocumentOutputPort implements DocumentOutputPort {
  saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    // The download has its own copy once the click is handled.
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 0);
    return Promise.resolve();
  }
}
