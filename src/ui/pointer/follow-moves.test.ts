// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followMoves, type StopFollowing } from './follow-moves';

function move(type: 'pointermove' | 'mousemove', pointerId: number): Event {
  // jsdom has no PointerEvent: a mouse event carrying a pointer id stands in for one.
  const event = new MouseEvent(type, { bubbles: true });
  // The MouseEvent constructor ignores a pointer id, so it is defined on the finished event.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  return event;
}

describe('followMoves', () => {
  const target = document.createElement('div');
  // The target must be in the document for its events to travel through the window, where the
  // follower listens.
  document.body.append(target);
  const elsewhere = vi.fn<(event: Event) => void>();
  // These listeners stand for the rest of the page. They sit below the window on the event's path,
  // so they hear a move only if the follower lets it go on.
  document.addEventListener('pointermove', elsewhere);
  document.addEventListener('mousemove', elsewhere);
  // Starts as a no-op so that the cleanup can run even if a test fails before following begins.
  let stop: StopFollowing = () => undefined;
  afterEach(() => {
    stop();
    // The spy is shared by all the tests, so its count is reset after each one.
    elsewhere.mockClear();
  });

  it.each([
    { what: 'a followed pointer goes to the follower alone', type: 'pointermove' as const, pointerId: 1, followed: true, reachesPage: false },
    { what: 'another pointer goes its way', type: 'pointermove' as const, pointerId: 2, followed: false, reachesPage: true },
    { what: "the mouse's own move is held back", type: 'mousemove' as const, pointerId: 1, followed: false, reachesPage: false },
  ])('$what', ({ type, pointerId, followed, reachesPage }) => {
    const onMove = vi.fn<(event: PointerEvent) => void>();
    // Only pointer 1 is accepted. The case with pointer 2 must therefore skip the follower and
    // still reach the document.
    stop = followMoves(window, (id) => id === 1, onMove);
    target.dispatchEvent(move(type, pointerId));
    expect(onMove).toHaveBeenCalledTimes(followed ? 1 : 0);
    expect(elsewhere).toHaveBeenCalledTimes(reachesPage ? 1 : 0);
  });

  it('lets every move through once stopped', () => {
    const onMove = vi.fn<(event: PointerEvent) => void>();
    stop = followMoves(window, () => true, onMove);
    // The cleanup calls this again afterwards, which is harmless because removing a listener twice
    // does nothing.
    stop();
    target.dispatchEvent(move('pointermove', 1));
    target.dispatchEvent(move('mousemove', 1));
    expect(onMove).not.toHaveBeenCalled();
    // One call for the pointer move and one for the mouse move.
    expect(elsewhere).toHaveBeenCalledTimes(2);
  });
});
