import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { followMoves } from '../../ui/pointer/follow-moves';

/** Where a press and the moves after it fall, as a share of the track (0 the left end, 1 the right). */
export interface SliderDrag {
  /** Whether a press is being followed now: the thumb wears its halo meanwhile. */
  readonly dragging: boolean;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
}

type Stop = () => void;

/**
 * Follows a press on the track to its release. Moves are heard on the owner
 * window, so a finger that leaves the track keeps the thumb and a synthetic
 * drag works as a real one. The track also captures the pointer: the browser
 * then looks for nothing under the finger at each move, and nothing the
 * finger passes over takes its hover looks.
 */
export function useSliderDrag(root: RefObject<HTMLElement | null>, thumb: RefObject<HTMLElement | null>, onShare: (share: number) => void): SliderDrag {
  const [dragging, setDragging] = useState(false);
  // The newest callback, so a listener added at the press never calls a stale one.
  const latest = useRef(onShare);
  useLayoutEffect(() => {
    latest.current = onShare;
  });
  const stop = useRef<Stop | null>(null);
  useEffect(
    () => () => {
      stop.current?.();
    },
    [],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>): void => {
    const element = root.current;
    const view = element?.ownerDocument.defaultView;
    if (event.button !== 0 || !element || !view) return;
    // Keeps the press from selecting text or moving focus elsewhere; the thumb takes it instead.
    event.preventDefault();
    focusWithoutRing(thumb.current);
    stop.current?.();
    const pointerId = event.pointerId;
    capture(element, pointerId);
    // Measured once: a drag scrolls nothing, so the track stays where the press found it.
    const { left, width } = element.getBoundingClientRect();
    const follow = (clientX: number): void => {
      latest.current(width > 0 ? (clientX - left) / width : 0);
    };
    const doc = element.ownerDocument;
    const end = (): void => {
      stopMoves();
      doc.removeEventListener('pointerup', up);
      doc.removeEventListener('pointercancel', up);
      stop.current = null;
      setDragging(false);
    };
    const move = (next: PointerEvent): void => {
      if (next.pointerId !== pointerId) return;
      // A button let go outside the window sends no pointerup.
      if (next.buttons === 0) {
        end();
        return;
      }
      follow(next.clientX);
    };
    const up = (next: PointerEvent): void => {
      if (next.pointerId === pointerId) end();
    };
    const stopMoves = followMoves(view, (id) => id === pointerId, move);
    doc.addEventListener('pointerup', up);
    doc.addEventListener('pointercancel', up);
    stop.current = end;
    setDragging(true);
    follow(event.clientX);
  };

  return { dragging, onPointerDown };
}

function capture(element: HTMLElement, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer already gone (or a synthetic one the browser does not know) can't be captured; the window still hears it.
  }
}

/** Focus for the keys that follow, without the keyboard's ring a press does not earn. */
function focusWithoutRing(element: HTMLElement | null): void {
  if (!element || element.ownerDocument.activeElement === element) return;
  const options: FocusOptions & { focusVisible?: boolean } = { preventScroll: true, focusVisible: false };
  element.focus(options);
}
