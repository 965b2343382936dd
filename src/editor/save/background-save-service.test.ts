/*
 * Drives the one-task-per-key service with works whose ending each test decides. A gate holds a
 * work open, a shared log records when works start and end and whether their signal was aborted by
 * then, and `settled` turns a wait's outcome into a string to compare. Tests add a task, take its
 * future, and then open or fail the gate. Every test that adds tasks builds its own service, so
 * keys reused between tests never meet.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundSaveService } from './background-save-service';

interface Gate {
  readonly promise: Promise<void>;
  open(): void;
  fail(error: Error): void;
}

function gate(): Gate {
  // The promise executor runs synchronously, so both placeholders are replaced before the return
  // reads them; returning the functions any earlier would hand out the no-ops.
  let open = (): void => undefined;
  let fail = (_: Error): void => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** A task whose work waits for its gate and records what it saw of its signal. */
function gatedWork(gateOf: Gate, log: string[], name: string) {
  return async (signal: AbortSignal): Promise<void> => {
    // Logged before the first await, so the entry is there as soon as `addTask` returns.
    log.push(`${name} started`);
    await gateOf.promise;
    // The signal is read only after the gate, so a cancel made during the wait shows up. A failed
    // gate throws at the await and leaves no "ended" entry.
    log.push(`${name} ended${signal.aborted ? ' (cancelled)' : ''}`);
  };
}

const settled = (promise: Promise<unknown>): Promise<string> =>
  promise.then(
    () => 'done',
    (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
  );

/**
 * A timer callback runs after the queued promise callbacks, so a work whose gate was just opened
 * has logged its end by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('BackgroundSaveService', () => {
  it('answers for a key never used: no task, completed, nothing to wait for', () => {
    const service = new BackgroundSaveService();
    expect(service.checkIfTaskExists('42')).toBe(false);
    expect(service.checkIfBackgroundTaskCompleted('42')).toBe(true);
    expect(service.getTheFuture('42')).toBeNull();
    expect(() => {
      service.cancelOperation('42');
    }).not.toThrow();
  });

  it('starts the work at once, runs until it ends and keeps the entry afterwards', async () => {
    const service = new BackgroundSaveService();
    const log: string[] = [];
    const first = gate();
    service.addTask('7', gatedWork(first, log, 'save'));
    expect(log).toEqual(['save started']);
    expect(service.checkIfBackgroundTaskCompleted('7')).toBe(false);
    first.open();
    await service.getTheFuture('7');
    // The task sets its flag in a `finally` that the awaited promise is chained behind, so it is
    // already true here.
    expect(service.checkIfBackgroundTaskCompleted('7')).toBe(true);
    expect(service.checkIfTaskExists('7')).toBe(true);
  });

  it('replaces an ended task without cancelling anything', async () => {
    const service = new BackgroundSaveService();
    const log: string[] = [];
    const first = gate();
    first.open();
    service.addTask('7', gatedWork(first, log, 'first'));
    // Even with an open gate the work ends asynchronously; without this wait the second `addTask`
    // would find it unfinished and cancel it.
    await service.getTheFuture('7');
    const second = gate();
    service.addTask('7', gatedWork(second, log, 'second'));
    second.open();
    await service.getTheFuture('7');
    expect(log).toEqual(['first started', 'first ended', 'second started', 'second ended']);
  });

  it('cancels an unfinished task when a newer one takes its key; both works run to their end and waiters get the newer outcome', async () => {
    const service = new BackgroundSaveService();
    const log: string[] = [];
    const first = gate();
    const second = gate();
    service.addTask('d-1', gatedWork(first, log, 'first'));
    // Taken before the replacement, so this wait starts on the first task and has to move over to
    // the second. The fallback makes a missing future read "failed: no task".
    const earlyWaiter = settled(service.getTheFuture('d-1') ?? Promise.reject(new Error('no task')));
    service.addTask('d-1', gatedWork(second, log, 'second'));
    const lateWaiter = settled(service.getTheFuture('d-1') ?? Promise.reject(new Error('no task')));

    first.open();
    await flush();
    expect(log).toEqual(['first started', 'second started', 'first ended (cancelled)']);
    // The first work has ended, but the key now belongs to the second task, which is still at its
    // gate.
    expect(service.checkIfBackgroundTaskCompleted('d-1')).toBe(false);

    second.fail(new Error('upload refused'));
    expect(await earlyWaiter).toBe('failed: upload refused');
    expect(await lateWaiter).toBe('failed: upload refused');
    expect(service.checkIfBackgroundTaskCompleted('d-1')).toBe(true);
  });

  it('hands a failure to whoever waits and counts the task as ended', async () => {
    const service = new BackgroundSaveService();
    service.addTask('9', () => Promise.reject(new Error('no connection')));
    expect(await settled(service.getTheFuture('9') ?? Promise.resolve())).toBe('failed: no connection');
    expect(service.checkIfBackgroundTaskCompleted('9')).toBe(true);
  });

  it('treats work that throws before its first await as a failed task', async () => {
    const service = new BackgroundSaveService();
    // The task's constructor turns the throw into a rejected promise, so `addTask` itself returns
    // normally.
    service.addTask('9', () => {
      throw new Error('bad start');
    });
    expect(await settled(service.getTheFuture('9') ?? Promise.resolve())).toBe('failed: bad start');
  });

  it('ends the wait on a task cancelled without successor at once, while its work goes on seeing the cancel', async () => {
    const service = new BackgroundSaveService();
    const log: string[] = [];
    const work = gate();
    service.addTask('uuid-1', gatedWork(work, log, 'save'));
    const waiter = settled(service.getTheFuture('uuid-1') ?? Promise.resolve());
    service.cancelOperation('uuid-1');
    // The cancelled task is still the one under its key, so the wait has no successor to follow
    // and returns normally.
    expect(await waiter).toBe('done');
    expect(service.checkIfBackgroundTaskCompleted('uuid-1')).toBe(true);
    work.open();
    await flush();
    expect(log).toEqual(['save started', 'save ended (cancelled)']);
  });

  it('makes add-to-cart keys that no design id can equal', () => {
    // A set drops duplicates, so a size of 50 means that all 50 keys differ.
    const keys = new Set(Array.from({ length: 50 }, () => BackgroundSaveService.cartTaskKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^cart:[0-9a-f-]{36}$/);
  });
});
