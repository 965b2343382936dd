export type Listener = () => void;

/** Change-notifying base of every view model: a busy flag and listeners. */
export class ViewModel {
  private readonly listeners = new Set<Listener>();
  private busyFlag = false;
  private changes = 0;

  get busy(): boolean {
    return this.busyFlag;
  }

  /** Grows with every notification; views take it as their snapshot. */
  get version(): number {
    return this.changes;
  }

  setBusy(value: boolean): void {
    this.busyFlag = value;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.changes++;
    // A listener may unsubscribe (or subscribe another) while we call them.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
