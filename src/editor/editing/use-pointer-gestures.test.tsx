// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type PointerGestureTarget, usePointerGestures } from './use-pointer-gestures';
import { testRoot } from '../../testing/test-root';

// React's act expects this global flag and warns without it, so it is set before anything renders.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const mounted = testRoot();

/**
 * Fresh mocks for each test, so call counts never carry over from one to the next.
 */
function gestures() {
  return {
    tap: vi.fn<PointerGestureTarget['tap']>(),
    doubleTap: vi.fn<PointerGestureTarget['doubleTap']>(),
    start: vi.fn<PointerGestureTarget['start']>(),
    move: vi.fn<PointerGestureTarget['move']>(),
    pinch: vi.fn<PointerGestureTarget['pinch']>(),
    end: vi.fn<PointerGestureTarget['end']>(),
  };
}

/**
 * The lookup answers 'layer' for any point, so these touches never start on the empty canvas.
 */
function Surface({ target }: { target: PointerGestureTarget }): ReactNode {
  const handlers = usePointerGestures(target, () => 'layer');
  return <div data-testid="surface" {...handlers} />;
}

function send(element: Element, type: string, x: number, y: number, pointerId = 1): void {
  // jsdom has no PointerEvent: a mouse event carrying a pointer id reaches React's pointer handlers alike.
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  // A mouse event drops a pointerId passed in its options, and the hook ignores moves and lifts
  // whose id it does not know.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  act(() => {
    element.dispatchEvent(event);
  });
}

/** The handlers on an element whose box on the page is read from `where`. */
function mountSurface(target: PointerGestureTarget, box: DOMRect) {
  act(() => {
    mounted.root.render(<Surface target={target} />);
  });
  const surface = mounted.container.querySelector('[data-testid="surface"]') ?? document.body;
  // The press handler captures the pointer first; jsdom lacks that method, and the call would
  // throw before start is reached.
  Reflect.set(surface, 'setPointerCapture', () => undefined);
  // jsdom does no layout, so the box is supplied here, and the same spy counts how often it is
  // read.
  return { surface, where: vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue(box) };
}

describe('usePointerGestures', () => {
  it('reads where the canvas is once per gesture, and again at the next one', () => {
    const target = gestures();
    const { surface, where } = mountSurface(target, new DOMRect(10, 20, 300, 400));

    // With the box's corner at (10, 20), the press at (50, 60) becomes (40, 40) on the canvas.
    send(surface, 'pointerdown', 50, 60);
    for (const x of [60, 70, 80]) send(surface, 'pointermove', x, 60);
    send(surface, 'pointerup', 80, 60);
    expect(where).toHaveBeenCalledTimes(1);
    expect(target.start).toHaveBeenCalledWith('layer', 1, { x: 40, y: 40 });
    expect(target.move.mock.calls.map((call) => call[1])).toEqual([
      { x: 50, y: 40 },
      { x: 60, y: 40 },
      { x: 70, y: 40 },
    ]);

    // The page may have scrolled between two gestures.
    where.mockReturnValue(new DOMRect(10, 0, 300, 400));
    // The lift above ended the first gesture, so this press reads the box again. Its corner is now
    // (10, 0), which turns the move to (50, 70) into (40, 70).
    send(surface, 'pointerdown', 50, 60);
    send(surface, 'pointermove', 50, 70);
    expect(where).toHaveBeenCalledTimes(2);
    expect(target.move).toHaveBeenLastCalledWith('layer', { x: 40, y: 70 });
  });

  it('measures a second finger from the gesture’s first reading', () => {
    const target = gestures();
    const { surface, where } = mountSurface(target, new DOMRect(10, 20, 300, 400));
    send(surface, 'pointerdown', 50, 60, 1);
    send(surface, 'pointerdown', 150, 60, 2);
    // The fingers were 100 apart, at x 40 and 140; this move puts the second at 240, so the spread
    // is 200 and the pinch scale 200 / 100 = 2.
    send(surface, 'pointermove', 250, 60, 2);
    expect(where).toHaveBeenCalledTimes(1);
    expect(target.start).toHaveBeenLastCalledWith('layer', 2, { x: 140, y: 40 });
    expect(target.pinch).toHaveBeenCalledWith('layer', 2);
  });
});
