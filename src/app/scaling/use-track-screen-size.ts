import { useEffect, useState } from 'react';
import { appScreenSize, type WindowSize } from './app-screen-size';
import { getScreenScale, setScreenSize } from './screen-scale';

function measure(previous: WindowSize | undefined): void {
  const size = appScreenSize({ width: window.innerWidth, height: window.innerHeight }, previous);
  setScreenSize(size.width, size.height);
}

/**
 * Keeps the module-level screen scale in step with the window. The root calls it
 * before `useScreenScale`, so a new size rebuilds the whole tree.
 */
export function useTrackScreenSize(): void {
  // Measured while the root first renders, before anything reads the scale, so a
  // phone of another width draws its first frame once, at its own scale.
  useState(() => {
    measure(undefined);
    return true;
  });
  // After paint, not in a layout effect: reading the window's size there forces
  // the freshly committed page to be laid out before its first paint. This read
  // only catches a resize between the first render and the subscription.
  useEffect(() => {
    measure(undefined);
    const onResize = (): void => {
      measure(getScreenScale());
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }, []);
}
