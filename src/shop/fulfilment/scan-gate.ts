import { logger } from '../../app/logger';

/**
 * Lets one scanned code through at a time: the camera keeps reading the code
 * it sees, and only the first read after the gate opened is taken. A code of
 * blanks only is no code: the gate opens again for the next read.
 */
export class ScanGate {
  private ready = true;

  /** The trimmed code to act on, or null when the scan is dropped. */
  take(code: string | null | undefined): string | null {
    if (code === null || code === undefined || !this.ready) return null;
    this.ready = false;
    const trimmed = code.trim();
    logger.log(trimmed);
    if (trimmed === '') {
      logger.log('Scanned QR code is empty');
      this.ready = true;
      return null;
    }
    return trimmed;
  }
}
