/**
 * The scroll behaviour without an overscroll glow or bounce, for the buy-now
 * cart page and the cart preview: spread it into a scrolling box's styles.
 */
export const noGlowScrollBehavior = { overscrollBehavior: 'none' } as const;
