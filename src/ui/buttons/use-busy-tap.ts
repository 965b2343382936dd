import { useRef, useState } from 'react';
import { logger } from '../../app/logger';

/**
 * A tap action that is awaited: busy while it runs, its failure logged under
 * `label`. Taps while it runs are ignored, so an action never overlaps itself.
 * The tap hands its arguments on to the action.
 */
export function useBusyTap<A extends readonly unknown[] = []>(label: string, onTap: (...args: A) => unknown): { busy: boolean; tap: (...args: A) => void } {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps within one frame both see the state of the last render.
  const running = useRef(false);
  const run = async (args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onTap(...args);
    } catch (error) {
      logger.error(`${label} failed:`, error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, tap: (...args: A) => void run(args) };
}
