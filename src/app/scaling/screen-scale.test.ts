/*
 * Checks the scaling helpers against a screen size set by hand, and the rule that turns a window
 * size into the app's screen size. The helpers read one scale shared by the whole module, so a
 * test sets the size first and then calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScreenSize } from './app-screen-size';
import { designHeight, designWidth, getScreenScale, h, r, setScreenSize, sh, sp, subscribeScreenScale, sw, w } from './screen-scale';

afterEach(() => {
  // The scale outlives a test, so it goes back to one to one for the next.
  setScreenSize(designWidth, designHeight);
});

describe('screen scale', () => {
  it('is one to one on the design size', () => {
    expect([w(10), h(10), sp(10), r(10)]).toEqual([10, 10, 10, 10]);
  });

  it('scales widths and font sizes by the width, heights by the height, radii by the smaller factor', () => {
    // The factors become 750 / 375 = 2 and 1218 / 812 = 1.5, so the radius takes 1.5.
    setScreenSize(750, 1218);
    expect(w(10)).toBe(20);
    expect(sp(18)).toBe(36);
    expect(h(8)).toBeCloseTo(12);
    expect(r(10)).toBeCloseTo(15);
    expect([sw(0.06), sh(0.05)]).toEqual([45, 60.900000000000006]);
  });

  it('gives a short split-screen window the height factor of a 700-high screen', () => {
    // The height factor is held at 700 / 812, but sh still takes its fraction of the real 406.
    setScreenSize(375, 406);
    expect(h(812)).toBeCloseTo(700);
    expect(sh(0.5)).toBe(203);
  });

  it('tells its listeners only about real changes', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeScreenScale(listener);
    setScreenSize(400, 800);
    setScreenSize(400, 800);
    // A size of zero is ignored, so the scale stays at 400 by 800.
    setScreenSize(0, 800);
    unsubscribe();
    setScreenSize(410, 800);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getScreenScale().width).toBe(410);
  });
});

describe('appScreenSize', () => {
  // In the last row 851 is capped to 480, which differs from the earlier 393, so the lower height
  // is accepted.
  it.each([
    { name: 'a phone is used at full width', window: { width: 393, height: 851 }, previous: undefined, size: { width: 393, height: 851 } },
    { name: 'a desktop window keeps a phone-wide column', window: { width: 1920, height: 1000 }, previous: undefined, size: { width: 480, height: 1000 } },
    { name: 'the soft keyboard does not shrink the screen', window: { width: 393, height: 500 }, previous: { width: 393, height: 851 }, size: { width: 393, height: 851 } },
    { name: 'a taller window grows it', window: { width: 393, height: 900 }, previous: { width: 393, height: 851 }, size: { width: 393, height: 900 } },
    { name: 'a new width takes the new height', window: { width: 851, height: 393 }, previous: { width: 393, height: 851 }, size: { width: 480, height: 393 } },
  ])('$name', ({ window, previous, size }) => {
    expect(appScreenSize(window, previous)).toEqual(size);
  });
});
