/** The listener list of a controller that views and view models share. */
export class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): void {
    this.set.add(listener);
  }

  remove(listener: () => void): void {
    this.set.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.set]) listener();
  }
}
