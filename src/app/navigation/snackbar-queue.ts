import type { SnackbarSpec } from './snackbar-spec';

export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

/** Where a swiped-away bar leaves to; without a swipe it leaves the way it came. */
export type SnackbarExit = 'left' | 'right' | 'up' | 'down';

export interface ActiveSnackbar {
  readonly id: number;
  readonly spec: SnackbarSpec;
  readonly phase: SnackbarPhase;
  readonly exit: SnackbarExit | undefined;
}

export interface SnackbarQueueState {
  readonly current: ActiveSnackbar | undefined;
  readonly waiting: number;
}

/**
 * Shows one snackbar at a time, in the order they were queued: each slides in,
 * stays for its duration, slides out, and only then does the next one start.
 */
export class SnackbarQueue {
  private readonly waiting: SnackbarSpec[] = [];
  private state: SnackbarQueueState = { current: undefined, waiting: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  enqueue(spec: SnackbarSpec): void {
    this.waiting.push(spec);
    if (this.state.current === undefined) this.showNext();
    else this.publish(this.state.current);
  }

  /** True from the moment a snackbar is queued until the last one has fully left. */
  isOpenOrQueued(): boolean {
    return this.state.current !== undefined || this.waiting.length > 0;
  }

  /** Sends the bar on screen away now (a swipe, or a page that closes). */
  dismissCurrent(exit?: SnackbarExit): void {
    const current = this.state.current;
    if (current === undefined || current.phase === 'leaving') return;
    this.leave(current, exit);
  }

  /** Drops every waiting snackbar and sends the one on screen away. */
  closeAll(): void {
    this.waiting.length = 0;
    const current = this.state.current;
    if (current === undefined) return;
    if (current.phase === 'leaving') this.publish(current);
    else this.leave(current, undefined);
  }

  getSnapshot = (): SnackbarQueueState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private showNext(): void {
    const spec = this.waiting.shift();
    if (spec === undefined) {
      this.publish(undefined);
      return;
    }
    const entering: ActiveSnackbar = { id: this.nextId++, spec, phase: 'entering', exit: undefined };
    this.publish(entering);
    this.schedule(spec.animationMs, () => {
      const shown: ActiveSnackbar = { ...entering, phase: 'shown' };
      this.publish(shown);
      this.schedule(spec.durationMs, () => {
        this.leave(shown, undefined);
      });
    });
  }

  private leave(current: ActiveSnackbar, exit: SnackbarExit | undefined): void {
    this.publish({ ...current, phase: 'leaving', exit });
    this.schedule(current.spec.animationMs, () => {
      this.showNext();
    });
  }

  private schedule(ms: number, run: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  private publish(current: ActiveSnackbar | undefined): void {
    this.state = { current, waiting: this.waiting.length };
    for (const listener of [...this.listeners]) listener();
  }
}
