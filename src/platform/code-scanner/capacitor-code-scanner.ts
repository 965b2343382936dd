import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { CodeScannerController, CodeScannerPort, ScannedCodeListener } from './code-scanner-port';

/**
 * ML Kit's scanner draws the camera behind the web view, so the page must let
 * it through: the host and every element above it turn transparent while the
 * camera runs, and get their own backgrounds back when it stops.
 */
export class CapacitorCodeScanner implements CodeScannerPort {
  async start(host: HTMLElement, onCode: ScannedCodeListener): Promise<CodeScannerController> {
    const granted = (await BarcodeScanner.checkPermissions()).camera === 'granted' || (await BarcodeScanner.requestPermissions()).camera === 'granted';
    if (!granted) throw new Error('camera permission refused');
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) onCode(barcode.rawValue);
    });
    const seeThrough = new SeeThrough(host);
    try {
      // No formats named: every format the scanner knows.
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      seeThrough.restore();
      await listener.remove();
      throw error;
    }
    return new NativeScanController(listener, seeThrough);
  }
}

class NativeScanController implements CodeScannerController {
  private running = true;

  constructor(
    private readonly listener: PluginListenerHandle,
    private readonly seeThrough: SeeThrough,
  ) {}

  async pause(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    this.seeThrough.restore();
    await BarcodeScanner.stopScan();
  }

  async dispose(): Promise<void> {
    await this.pause();
    await this.listener.remove();
  }
}

class SeeThrough {
  private readonly kept: { element: HTMLElement; background: string }[] = [];

  constructor(host: HTMLElement) {
    for (let element: HTMLElement | null = host; element !== null; element = element.parentElement) {
      this.kept.push({ element, background: element.style.background });
      element.style.background = 'transparent';
    }
  }

  restore(): void {
    for (const { element, background } of this.kept.splice(0)) element.style.background = background;
  }
}
