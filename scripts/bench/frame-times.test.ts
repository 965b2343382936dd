/*
 * Checks how frame times become a 95th percentile in whole frames, on synthetic runs with a chosen
 * number of dropped frames.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS, percentile95, wholeFramePercentile95 } from './frame-times';

/** 100 frames as the coarsened clock reads them, `dropped` of them two frames long. */
function run(dropped: number): number[] {
  return Array.from({ length: 100 }, (_, index) => (index < dropped ? 33.3 : [16.6, 16.7, 16.8][index % 3] ?? 16.7));
}

describe('wholeFramePercentile95', () => {
  // The percentile reads sorted index 95 of 100, so four long frames (indices 96 to 99) go unseen
  // and the fifth doubles the result.
  it.each([
    [0, FRAME_MS],
    [4, FRAME_MS],
    [5, 2 * FRAME_MS],
    [30, 2 * FRAME_MS],
  ])('of a run with %d of 100 frames dropped is %d ms', (dropped, expected) => {
    expect(wholeFramePercentile95(run(dropped))).toBeCloseTo(expected, 6);
  });

  it('reads a run on time as one frame where the raw percentile reads more', () => {
    expect(percentile95(run(0))).toBe(16.8);
    expect(wholeFramePercentile95(run(0))).toBeLessThanOrEqual(16.7);
  });

  it('counts a long frame by the frames it spans and a short one as a frame', () => {
    // 8.3 ms rounds to 0 frames and is raised to 1; 60 ms spans 3.6, so 4.
    const times = [...Array.from({ length: 90 }, () => 8.3), ...Array.from({ length: 10 }, () => 60)];
    expect(wholeFramePercentile95(times)).toBeCloseTo(4 * FRAME_MS, 6);
  });
});
