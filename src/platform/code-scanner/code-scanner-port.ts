/** A running camera that reads codes; both calls may come more than once. */
export interface CodeScannerController {
  /** Stops the camera (and its light) but keeps the view; no more codes arrive. */
  pause(): Promise<void>;
  /** Stops the camera and clears the view; the controller is done. */
  dispose(): Promise<void>;
}

export type ScannedCodeListener = (text: string) => void;

/** The back camera reading codes of every format, shown in a host element. */
export interface CodeScannerPort {
  /**
   * Starts the camera in the host and hands each code it reads, as text, to
   * the listener (the same code again while it stays in view). Fails when
   * the camera may not or cannot be used.
   */
  start(host: HTMLElement, onCode: ScannedCodeListener): Promise<CodeScannerController>;
}
