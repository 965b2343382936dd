/** Runs its action once typing pauses: each write restarts the wait, and the action gets the last value written. */
export class Debouncer<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly action: (value: T) => void,
    private readonly delayMs = 1000,
  ) {}

  set value(value: T) {
    this.write(value);
  }

  /** The same as setting `value`, for callers that may not assign. */
  write(value: T): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.action(value);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
