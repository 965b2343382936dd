import { type PointerEvent, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { followMoves, type StopFollowing } from '../../ui/pointer/follow-moves';
import type { GesturePoint, LayerGestures } from './layer-gestures';

/** What the pointer events drive: the editing screen's gestures, or the product screen's. */
export type PointerGestureTarget = Pick<LayerGestures, 'tap' | 'doubleTap' | 'start' | 'move' | 'pinch' | 'end'>;

/** Moves shorter than this, lifted within TAP_MS, are taps. */
const TAP_SLOP = 8;
const TAP_MS = 400;
const DOUBLE_TAP_MS = 300;

interface Touch {
  /** The layer the gesture started on; null for the empty canvas. */
  target: string | null;
  readonly pointers: Map<number, GesturePoint>;
  readonly startedAt: number;
  readonly firstPoint: GesturePoint;
  moved: boolean;
  pinchSpread: number;
  /** The canvas's corner on the page, read at the first press: a move reading it again would force a layout each time. */
  readonly origin: GesturePoint;
}

function spread(points: Map<number, GesturePoint>): number {
  const [a, b] = [...points.values()];
  if (!a || !b) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function originOf(element: HTMLElement): GesturePoint {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top };
}

function pointOf(event: { readonly clientX: number; readonly clientY: number }, origin: GesturePoint): GesturePoint {
  return { x: event.clientX - origin.x, y: event.clientY - origin.y };
}

/**
 * Pointer events of the canvas as gestures: a touch goes to the layer it
 * starts on, or to the canvas; one finger drags, two pinch; a short still
 * touch is a tap, two of them on one layer a double tap.
 */
export function usePointerGestures(gestures: PointerGestureTarget, layerAt: (point: GesturePoint) => string | null) {
  const touch = useRef<Touch | null>(null);
  const lastTap = useRef<{ layerId: string; at: number } | null>(null);
  const find = useRef(layerAt);
  useLayoutEffect(() => {
    find.current = layerAt;
  });
  // A canvas gone in the middle of a touch stops hearing its moves.
  const stopMoves = useRef<StopFollowing | null>(null);
  useEffect(
    () => () => {
      stopMoves.current?.();
    },
    [],
  );
  return useMemo(() => {
    const move = (event: globalThis.PointerEvent) => {
      const current = touch.current;
      if (!current?.pointers.has(event.pointerId)) return;
      const point = pointOf(event, current.origin);
      current.pointers.set(event.pointerId, point);
      if (Math.hypot(point.x - current.firstPoint.x, point.y - current.firstPoint.y) > TAP_SLOP) current.moved = true;
      if (current.pointers.size === 1) gestures.move(current.target, point);
      else if (current.pinchSpread > 0) gestures.pinch(current.target, spread(current.pointers) / current.pinchSpread);
    };
    const finish = (event: PointerEvent<HTMLElement>) => {
      const current = touch.current;
      if (!current?.pointers.has(event.pointerId)) return;
      current.pointers.delete(event.pointerId);
      if (current.pointers.size > 0) return;
      touch.current = null;
      stopMoves.current?.();
      stopMoves.current = null;
      gestures.end(current.target);
      const tapped = !current.moved && event.type === 'pointerup' && event.timeStamp - current.startedAt < TAP_MS;
      if (!tapped || current.target === null) return;
      const previous = lastTap.current;
      if (previous?.layerId === current.target && event.timeStamp - previous.at < DOUBLE_TAP_MS) {
        lastTap.current = null;
        gestures.doubleTap(current.target);
        return;
      }
      lastTap.current = { layerId: current.target, at: event.timeStamp };
      gestures.tap(current.target);
    };
    return {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        let current = touch.current;
        const origin = current?.origin ?? originOf(event.currentTarget);
        const point = pointOf(event, origin);
        if (!current) {
          const pointers = new Map<number, GesturePoint>();
          const view = event.currentTarget.ownerDocument.defaultView;
          stopMoves.current?.();
          stopMoves.current = view ? followMoves(view, (id) => pointers.has(id), move) : null;
          current = { target: find.current(point), pointers, startedAt: event.timeStamp, firstPoint: point, moved: false, pinchSpread: 0, origin };
          touch.current = current;
        }
        current.pointers.set(event.pointerId, point);
        if (current.pointers.size === 2) {
          current.moved = true;
          current.pinchSpread = spread(current.pointers);
        }
        gestures.start(current.target, current.pointers.size, point);
      },
      onPointerUp: finish,
      onPointerCancel: finish,
    };
  }, [gestures]);
}
