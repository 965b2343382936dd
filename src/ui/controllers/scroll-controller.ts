import { Listeners } from './listeners';

/** Where a scrolling list stands: how far it is scrolled and how far it can be, in logical pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** The scroll position of one list, reported by its view; listeners hear every scroll. */
export class ScrollController {
  private current: ScrollPosition | null = null;
  private readonly listeners = new Listeners();

  /** Null while no list is attached. */
  get position(): ScrollPosition | null {
    return this.current;
  }

  /** The view calls this on every scroll event of its list. */
  scrolled(position: ScrollPosition): void {
    this.current = position;
    this.listeners.notify();
  }

  detach(): void {
    this.current = null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }
}
