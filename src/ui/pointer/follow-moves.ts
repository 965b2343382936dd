/** Ends the following; calling it again does nothing. */
export type StopFollowing = () => void;

/**
 * Hears the moves of the pointers `follows` accepts on the window, before any
 * other listener, and ends their way there. A press belongs to the one widget
 * that follows it, and each move that went on to the page's root would have
 * React walk from its target up the whole tree for listeners no one set, at
 * every frame of the drag. The mouse's own moves, sent beside its pointer's,
 * are held back alike while a press is followed.
 */
export function followMoves(view: Window, follows: (pointerId: number) => boolean, onMove: (event: PointerEvent) => void): StopFollowing {
  const move = (event: PointerEvent): void => {
    if (!follows(event.pointerId)) return;
    event.stopPropagation();
    onMove(event);
  };
  const mouse = (event: MouseEvent): void => {
    event.stopPropagation();
  };
  const options = { capture: true, passive: true };
  view.addEventListener('pointermove', move, options);
  view.addEventListener('mousemove', mouse, options);
  return () => {
    view.removeEventListener('pointermove', move, options);
    view.removeEventListener('mousemove', mouse, options);
  };
}
