// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { designHeight, designWidth, getScreenScale, setScreenSize } from './screen-scale';
import { useScreenScale } from './use-screen-scale';
import { useTrackScreenSize } from './use-track-screen-size';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('useTrackScreenSize', () => {
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    resizeWindow(original.width, original.height);
    setScreenSize(designWidth, designHeight);
  });

  it('draws the first frame of a wider phone once, at its own scale, and follows later resizes', () => {
    resizeWindow(412, 915);
    const widths: number[] = [];
    function Root() {
      useTrackScreenSize();
      useScreenScale();
      widths.push(getScreenScale().width);
      return null;
    }
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => { root.render(<Root />); });
    expect(widths).toEqual([412]);

    act(() => {
      resizeWindow(360, 800);
      window.dispatchEvent(new Event('resize'));
    });
    expect(widths.at(-1)).toBe(360);
    act(() => { root.unmount(); });
  });
});
