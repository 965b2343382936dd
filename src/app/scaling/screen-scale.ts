/**
 * Lengths and font sizes are written in units of a 375 × 812 phone and scaled to
 * the real screen, so every phone width shows the same layout. The current scale
 * lives at module level so view models and helpers can use it outside components;
 * the root keeps it up to date (see `ScreenScaleProvider`).
 */

export const designWidth = 375;
export const designHeight = 812;

/** Below this height a split-screen window keeps the height factor of a 700-high screen. */
const splitScreenMinHeight = 700;

export interface ScreenScale {
  /** Logical width of the app's screen (the app column on a desktop). */
  readonly width: number;
  readonly height: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
}

function scaleFor(width: number, height: number): ScreenScale {
  return {
    width,
    height,
    scaleWidth: width / designWidth,
    scaleHeight: Math.max(height, splitScreenMinHeight) / designHeight,
  };
}

let current: ScreenScale = scaleFor(designWidth, designHeight);
const listeners = new Set<() => void>();

export function getScreenScale(): ScreenScale {
  return current;
}

/** Sets the screen size; listeners run only when it actually changed. */
export function setScreenSize(width: number, height: number): void {
  if (!(width > 0) || !(height > 0)) return;
  if (width === current.width && height === current.height) return;
  current = scaleFor(width, height);
  for (const listener of [...listeners]) listener();
}

export function subscribeScreenScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A design-unit width in logical pixels. */
export function w(n: number): number {
  return n * current.scaleWidth;
}

/** A design-unit height in logical pixels. */
export function h(n: number): number {
  return n * current.scaleHeight;
}

/**
 * A design-unit font size. Text follows the width factor alone, so a line wraps
 * at the same words on every phone; the "smaller factor" text adaptation only
 * applies when no resolver is chosen, and this app always resolves by width.
 */
export function sp(n: number): number {
  return n * current.scaleWidth;
}

/** A design-unit radius (or any length that must stay round): the smaller factor. */
export function r(n: number): number {
  return n * Math.min(current.scaleWidth, current.scaleHeight);
}

/** A fraction of the screen's logical width. */
export function sw(fraction: number): number {
  return fraction * current.width;
}

/** A fraction of the screen's logical height. */
export function sh(fraction: number): number {
  return fraction * current.height;
}
