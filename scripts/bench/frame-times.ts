/** A frame at 60 Hz, what the headless page draws at. */
export const FRAME_MS = 1000 / 60;

export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

/**
 * The 95th percentile of frame-to-frame times counted in whole frames. The
 * page's clock is coarsened to 0.1 ms, so frames on time read 16.6 to 16.8 ms
 * and the raw percentile of a run without a dropped frame is 16.8 as often as
 * not; a frame is shown at a vsync or not at all, so each time is the whole
 * number of frames it spans.
 */
export function wholeFramePercentile95(times: readonly number[]): number {
  return percentile95(times.map((time) => Math.max(1, Math.round(time / FRAME_MS)) * FRAME_MS));
}
