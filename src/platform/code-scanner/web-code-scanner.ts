/*
 * Opens the camera, shows it in a video element added to the host, and passes on the text of each
 * code the reader finds. The controller exists before the reader loads, so a failure from there on
 * can be undone through its dispose. Once decoding runs, attach gives the controller the reader's
 * stop.
 */
import type { CodeScannerController, CodeScannerPort, ScannedCodeListener } from './code-scanner-port';

interface ReaderControls {
  stop(): void;
}

/** The browser's camera through getUserMedia, decoded by the multi-format reader, which loads with the first scan. */
export class WebCodeScanner implements CodeScannerPort {
  async start(host: HTMLElement, onCode: ScannedCodeListener): Promise<CodeScannerController> {
    // A refusal rejects here, before the page is touched. "ideal" is a preference, so a device
    // without a back camera can still offer another.
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    host.append(video);
    const controller = new WebScanController(stream, video);
    try {
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      const reader = new BrowserMultiFormatReader();
      controller.attach(
        await reader.decodeFromStream(stream, video, (result) => {
          // The reader also calls back for frames in which it found no code.
          if (result !== undefined) onCode(result.getText());
        }),
      );
    } catch (error) {
      // Turns the camera off and removes the video before the caller sees the error.
      await controller.dispose();
      throw error;
    }
    return controller;
  }
}

class WebScanController implements CodeScannerController {
  private controls: ReaderControls | null = null;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  attach(controls: ReaderControls): void {
    this.controls = controls;
  }

  pause(): Promise<void> {
    // Null until attach, and again after the first pause, so a repeated call does not stop the
    // reader twice.
    this.controls?.stop();
    this.controls = null;
    // The reader's stop leaves the tracks to their owner: the camera light goes out only when they stop.
    for (const track of this.stream.getTracks()) track.stop();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    await this.pause();
    this.video.srcObject = null;
    this.video.remove();
  }
}
