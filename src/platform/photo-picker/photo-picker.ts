/** Where a picture comes from: a new photo with the rear camera, or one already on the device. */
export type PhotoSource = 'camera' | 'gallery';

/** A file the user picked, known by name, type and length before its content is read. */
export interface PickedFile {
  /** The file's own name with its extension ("beach.png"); a made-up one where the platform gives none. */
  readonly name: string;
  /** Its media type ("image/png"); "" when the platform cannot tell. */
  readonly mimeType: string;
  /** Its length in bytes. */
  readonly size: number;
  /** The content as a stream of chunks, for files too large to read in one go. */
  chunks(): ReadableStream<Uint8Array>;
  /** The whole content. */
  bytes(): Promise<Uint8Array>;
}

/** One picture from the camera or the gallery. */
export interface PhotoPicker {
  /** Null when the user leaves the camera or the gallery without a picture. */
  pickPhoto(source: PhotoSource): Promise<PickedFile | null>;
}

/** Several pictures already on the device. */
export interface GalleryPicker {
  /** Empty when the user leaves the gallery without a picture. */
  pickPhotos(): Promise<PickedFile[]>;
}

export interface FilePickOptions {
  /** The extensions to offer, without dots ("png", "jpg"); every file when empty. */
  readonly extensions: readonly string[];
}

/** One file of any kind from the system's file picker. */
export interface FilePicker {
  /** Null when the user closes the picker without choosing. */
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}
