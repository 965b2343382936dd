/** From the coordinator to a worker: a test file to run, or the end. */
export type ToWorker = { readonly kind: 'file'; readonly file: string } | { readonly kind: 'end' };

/** From a worker: ready for a file, or the counts of the file it ran. */
export type FromWorker = { readonly kind: 'ready' } | { readonly kind: 'ran'; readonly file: string; readonly passed: number; readonly failed: number };

export function isToWorker(message: unknown): message is ToWorker {
  if (typeof message !== 'object' || message === null || !('kind' in message)) return false;
  if (message.kind === 'end') return true;
  return message.kind === 'file' && 'file' in message && typeof message.file === 'string';
}

export function isFromWorker(message: unknown): message is FromWorker {
  if (typeof message !== 'object' || message === null || !('kind' in message)) return false;
  if (message.kind === 'ready') return true;
  return message.kind === 'ran' && 'file' in message && 'passed' in message && typeof message.passed === 'number' && 'failed' in message && typeof message.failed === 'number';
}
