import { useRef, useState } from 'react';
import { logger } from '../../app/logger';

/**
 * A tap action that is awaited: busy while it runs, its failure logged under
 * `label`. Taps while it runs are ignored, so an action never overlaps itself.
 */
export function useBusyTap(label: string, onTap: () => void | Promise<void>): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps within one frame both see the state of the last render.
  const running = useRef(false);
  const run = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onTap();
    } catch (error) {
      logger.error(`${label} failed:`, error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, tap: () => void run() };
}
