import { useCallback, type UIEvent } from 'react';
import type { ScrollController } from './scroll-controller';

/** The element's ref callback and its scroll handler. */
export type ControlledScroll = readonly [attach: (element: HTMLElement | null) => void, onScroll: (event: UIEvent<HTMLElement>) => void];

function report(controller: ScrollController, element: HTMLElement, axis: 'x' | 'y'): void {
  controller.scrolled(
    axis === 'x'
      ? { pixels: element.scrollLeft, maxScrollExtent: element.scrollWidth - element.clientWidth }
      : { pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight },
  );
}

/**
 * Ties a scrolling element to a controller: every scroll is reported, and a
 * list drawn again returns to where the controller last stood.
 */
export function useScrollController(controller: ScrollController, axis: 'x' | 'y'): ControlledScroll {
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (element === null) return;
      const kept = controller.position?.pixels ?? 0;
      if (axis === 'x') element.scrollLeft = kept;
      else element.scrollTop = kept;
      controller.attach((offset) => {
        if (axis === 'x') element.scrollLeft = offset;
        else element.scrollTop = offset;
        report(controller, element, axis);
      });
      report(controller, element, axis);
    },
    [controller, axis],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      report(controller, event.currentTarget, axis);
    },
    [controller, axis],
  );
  return [ref, onScroll];
}
