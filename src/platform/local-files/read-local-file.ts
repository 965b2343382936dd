/** The bytes of a file on the device, by the path a picker or the camera gave. */
export type ReadLocalFile = (path: string) => Promise<Uint8Array>;
