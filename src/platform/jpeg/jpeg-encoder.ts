/** The smallest size a shrunk picture keeps on each side (unless it was smaller to begin with). */
export interface MinimumSize {
  readonly minWidth: number;
  readonly minHeight: number;
}

/** A picture decoded once, its orientation applied, ready to be written as JPEG at several qualities. */
export interface JpegPicture {
  /** Quality 0 to 100; no metadata is written. Null when the encoder gives nothing. */
  encode(quality: number): Promise<Uint8Array | null>;
  /** Frees the decoded picture. */
  close(): void;
}

/** Re-encodes pictures as JPEG. */
export interface JpegEncoder {
  /** Null when the bytes are not a picture the platform can decode. */
  open(bytes: Uint8Array, size: MinimumSize): Promise<JpegPicture | null>;
}
