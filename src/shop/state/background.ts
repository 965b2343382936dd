import { logger } from '../../app/logger';

/**
 * Starts a load nobody waits for. A failure is written to the console and
 * leaves the field it would have set as it was; it never goes unhandled.
 */
export function inBackground(label: string, load: () => Promise<void>): void {
  load().catch((error: unknown) => {
    logger.log(label, error);
  });
}
