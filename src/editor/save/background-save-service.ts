/**
 * The work of a task. `signal` aborts when the task is cancelled: the work is
 * not stopped from outside, it looks at the signal before each step whose
 * effect must not happen any more (a backend call, adopting its answer).
 */
export type BackgroundWork = (signal: AbortSignal) => Promise<void>;

type Outcome = 'done' | 'cancelled';

class BackgroundTask {
  private ended = false;
  private readonly controller = new AbortController();
  private readonly work: Promise<void>;
  private readonly cancelled: Promise<Outcome>;
  private announceCancel: () => void = () => undefined;

  constructor(start: BackgroundWork) {
    this.cancelled = new Promise<Outcome>((resolve) => {
      this.announceCancel = () => {
        resolve('cancelled');
      };
    });
    let running: Promise<void>;
    try {
      running = start(this.controller.signal);
    } catch (error) {
      running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.work = running.finally(() => {
      this.ended = true;
    });
    // A failure nobody waits for is still a handled one.
    this.work.catch(() => undefined);
  }

  /** The work has completed or failed. */
  get hasEnded(): boolean {
    return this.ended;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (this.ended || this.isCancelled) return;
    this.controller.abort();
    this.announceCancel();
  }

  /** 'done' when the work completes before any cancel; its failure when it fails first. */
  outcome(): Promise<Outcome> {
    if (this.isCancelled) return Promise.resolve('cancelled');
    return Promise.race([this.work.then((): Outcome => 'done'), this.cancelled]);
  }
}

/**
 * One cancelable background task per key: a design's save under the design's
 * id, so that a newer save of the design takes the place of an unfinished
 * older one and the cart can wait for it. Entries are never removed.
 */
export class BackgroundSaveService {
  private readonly tasks = new Map<string, BackgroundTask>();

  /** A key for an add-to-cart task; the prefix keeps it apart from every design id. */
  static cartTaskKey(): string {
    return `cart:${crypto.randomUUID()}`;
  }

  /** Starts `work` at once as the key's task, cancelling the key's unfinished task. */
  addTask(key: string, work: BackgroundWork): void {
    const earlier = this.tasks.get(key);
    if (earlier !== undefined && !earlier.hasEnded) earlier.cancel();
    this.tasks.set(key, new BackgroundTask(work));
  }

  /** A design's creation gave it the backend's id: its task answers under that id too, unless the id has a task of its own. */
  carryOver(from: string, to: string): void {
    const task = this.tasks.get(from);
    if (task !== undefined && !this.tasks.has(to)) this.tasks.set(to, task);
  }

  checkIfTaskExists(key: string): boolean {
    return this.tasks.has(key);
  }

  /** False only while the key's task runs; a cancelled task delivers nothing more, so it counts as done. */
  checkIfBackgroundTaskCompleted(key: string): boolean {
    const task = this.tasks.get(key);
    return task === undefined || task.hasEnded || task.isCancelled;
  }

  /**
   * Null when the key has no task. Otherwise completes with the task's work
   * and fails with its failure; when the task is cancelled, the wait goes on
   * with the task that took its key, or ends when none did.
   */
  getTheFuture(key: string): Promise<void> | null {
    const task = this.tasks.get(key);
    return task === undefined ? null : this.follow(key, task);
  }

  cancelOperation(key: string): void {
    this.tasks.get(key)?.cancel();
  }

  private async follow(key: string, first: BackgroundTask): Promise<void> {
    let task = first;
    for (;;) {
      const outcome = await task.outcome();
      const current = this.tasks.get(key);
      if (outcome === 'done' || current === undefined || current === task) return;
      task = current;
    }
  }
}
