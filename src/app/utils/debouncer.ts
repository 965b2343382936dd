/**
 * Runs its action once writes pause: each write restarts the wait, and the
 * action gets the last value written. A burst of writes (a key each press, a
 * slider step each frame) keeps one timer going rather than clearing and
 * setting one per write.
 */
export class Debouncer<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private due = 0;
  private pending: { readonly value: T } | null = null;

  constructor(
    private readonly action: (value: T) => void,
    private readonly delayMs = 1000,
  ) {}

  set value(value: T) {
    this.write(value);
  }

  /** The same as setting `value`, for callers that may not assign. */
  write(value: T): void {
    this.pending = { value };
    this.due = Date.now() + this.delayMs;
    if (this.timer === null) this.arm(this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private arm(ms: number): void {
    this.timer = setTimeout(() => {
      this.fire();
    }, ms);
  }

  private fire(): void {
    this.timer = null;
    const left = this.due - Date.now();
    if (left > 0) {
      this.arm(left);
      return;
    }
    const pending = this.pending;
    this.pending = null;
    if (pending) this.action(pending.value);
  }
}
