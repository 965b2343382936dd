/** On a wide desktop window the app keeps a phone-shaped column of at most this width. */
export const appColumnMaxWidth = 480;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The app's logical screen for a window size. A window that only got shorter at
 * the same width is taken to be the soft keyboard opening, which must not rescale
 * the page (heights would jump while typing), so the earlier height is kept.
 */
export function appScreenSize(window: WindowSize, previous: WindowSize | undefined): WindowSize {
  const width = Math.min(window.width, appColumnMaxWidth);
  if (previous !== undefined && previous.width === width && window.height < previous.height) {
    return { width, height: previous.height };
  }
  return { width, height: window.height };
}
