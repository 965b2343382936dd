import { Listeners } from './listeners';

/** Where a scrolling list stands: how far it is scrolled and how far it can be, in logical pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** The scroll position of one list, reported by its view; listeners hear every scroll. */
export class ScrollController {
  private current: ScrollPosition | null = null;
  private mover: ((offset: number) => void) | null = null;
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

  /** The view hands over how to move its list, so that others can jump it. */
  attach(mover: (offset: number) => void): void {
    this.mover = mover;
  }

  detach(): void {
    this.current = null;
    this.mover = null;
  }

  /** Moves the attached list at once; nothing without one. */
  jumpTo(offset: number): void {
    this.mover?.(offset);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }
}
