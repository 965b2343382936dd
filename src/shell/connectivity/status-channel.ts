export interface StatusListener<T> {
  readonly onValue: (value: T) => void;
  /** The channel was closed; nothing more comes. */
  readonly onDone?: () => void;
}

/** The listening side of a `StatusChannel`. */
export interface StatusStream<T> {
  /** Hears the values added from now on (there is no replay); the function it gives stops. */
  listen(listener: StatusListener<T>): () => void;
  readonly isClosed: boolean;
}

/** A broadcast channel of values: every listener hears each value added while it listens. */
export class StatusChannel<T> implements StatusStream<T> {
  private readonly listeners = new Set<StatusListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: StatusListener<T>): () => void {
    if (this.closed) {
      listener.onDone?.();
      return () => undefined;
    }
    // A wrapper per call, so the same listener object can listen twice and leave once.
    const entry: StatusListener<T> = { onValue: (value) => { listener.onValue(value); }, onDone: () => listener.onDone?.() };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onValue(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
