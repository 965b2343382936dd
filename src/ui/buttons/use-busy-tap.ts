import { useState } from 'react';
import { logger } from '../../app/logger';

/** A tap action that is awaited: busy while it runs, its failure logged under `label`. */
export function useBusyTap(label: string, onTap: () => void | Promise<void>): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  const run = async (): Promise<void> => {
    setBusy(true);
    try {
      await onTap();
    } catch (error) {
      logger.error(`${label} failed:`, error);
    } finally {
      setBusy(false);
    }
  };
  return { busy, tap: () => void run() };
}
