/** Hands a finished document to the user: written to a file and opened in another application, or downloaded. */
export interface DocumentOutputPort {
  saveAndOpen(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
