/** A file on the device that an upload reads in full: the platform's pickers and capture give these. */
export interface LocalFile {
  /** The file's path; an upload that does not name its file part takes the last component as the name. */
  readonly path: string;
  read(): Promise<Uint8Array>;
}
