/*
 * Subscribes to the snackbar queue and renders its current entry, or nothing when there is none,
 * handing the dismissal callback on to the view.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { SnackbarExit, SnackbarQueue } from './snackbar-queue';
import { SnackbarView } from './snackbar-view';

interface SnackbarHostProps {
  readonly queue: SnackbarQueue;
  readonly onDismiss: (exit: SnackbarExit) => void;
}

/** Draws the snackbar the queue has on screen, if any. */
export function SnackbarHost({ queue, onDismiss }: SnackbarHostProps): ReactNode {
  const { current } = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  if (current === undefined) return null;
  // Keyed by id, so each new snackbar mounts a fresh view without the previous one's state.
  return <SnackbarView key={current.id} snackbar={current} onDismiss={onDismiss} />;
}
