import { useEffect, useState } from 'react';

/**
 * True once `frames` frames have been drawn since the component came (at once
 * for none): work that can wait a frame or two goes to frames of its own
 * rather than adding to the one that brought it.
 */
export function useFramesLater(frames: number): boolean {
  const [due, setDue] = useState(frames <= 0);
  useEffect(() => {
    if (due) return undefined;
    let left = frames;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const next = (): void => {
      left--;
      // A frame's callbacks run before its paint; the task after them runs after it.
      if (left <= 0) timer = setTimeout(() => { setDue(true); }, 0);
      else frame = requestAnimationFrame(next);
    };
    frame = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // The count is read once: a component that has come is not held back again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return due;
}
