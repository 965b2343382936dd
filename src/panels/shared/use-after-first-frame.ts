import { useEffect, useState } from 'react';

/**
 * False while the component's first frame is being drawn, true once the
 * browser has painted it: work that the first sight can do without (tiles
 * out of view, a carousel's measuring) waits for it, so a tap shows its
 * answer at once.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before its paint; the task after them runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
