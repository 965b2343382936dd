/** A file a picker or the app's cache gave: read in full by an upload; the same shape as the client's `LocalFile`. */
export interface DeviceFile {
  /** The file's path, or its name where it is held in memory; an upload names its part after the last component. */
  readonly path: string;
  read(): Promise<Uint8Array>;
}
