/** A point in a 100 × 100 box, y downwards. */
export type Point = readonly [x: number, y: number];
/**
 * The last point joins back to the first, so the first is not repeated at the end. Points may run
 * either way round, as filling depends only on where the edges cross.
 */
export type Outline = readonly Point[];

/**
 * Flips left and right: x 8 becomes 92, y stays.
 */
const mirror = (outline: Outline): Outline => outline.map(([x, y]): Point => [100 - x, y]);

/**
 * neckDepth sets how far the collar dips below the shoulder line at y 6: 10 puts its lowest point
 * at 16, 3 at 9. That is all that tells a front from a back.
 */
const teeBody = (neckDepth: number): Outline => [
  [36, 6], [42, 6 + neckDepth * 0.7], [50, 6 + neckDepth], [58, 6 + neckDepth * 0.7], [64, 6],
  [84, 14], [98, 34], [84, 44], [78, 38], [78, 96], [22, 96], [22, 38], [16, 44], [2, 34], [16, 14],
];

/**
 * Built like teeBody, but the hem ends at y 74 instead of 96.
 */
const cropBody = (neckDepth: number): Outline => [
  [36, 12], [42, 12 + neckDepth * 0.7], [50, 12 + neckDepth], [58, 12 + neckDepth * 0.7], [64, 12],
  [82, 18], [94, 34], [82, 42], [76, 36], [78, 74], [22, 74], [24, 36], [18, 42], [6, 34], [18, 18],
];

const hoodie: Outline = [
  [38, 4], [50, 1], [62, 4], [67, 13], [84, 18], [97, 88], [84, 91], [76, 42], [77, 96],
  [23, 96], [24, 42], [16, 91], [3, 88], [16, 18], [33, 13],
];

const sleeve: Outline = [[8, 34], [66, 12], [92, 60], [34, 88]];

/**
 * Seventeen points along half an ellipse, from (10, 64) over the top at (50, 20) to (90, 64). The
 * closing edge runs flat along y 64.
 */
function capDome(): Outline {
  const points: Point[] = [];
  for (let step = 0; step <= 16; step++) {
    const angle = Math.PI - (Math.PI * step) / 16;
    points.push([50 + 40 * Math.cos(angle), 64 - 44 * Math.sin(angle)]);
  }
  return points;
}

/**
 * Its top edge lies at y 64, where the dome ends, so the two outlines meet without a gap.
 */
const capBrim: Outline = [[4, 64], [96, 64], [92, 74], [60, 82], [50, 83], [40, 82], [8, 74]];

// A dog's shirt: a short body with leg holes cut as notches.
const petBody: Outline = [
  [30, 10], [40, 16], [50, 18], [60, 16], [70, 10], [90, 30], [84, 52], [74, 50], [72, 86], [28, 86], [26, 50], [16, 52], [10, 30],
];

const swatch: Outline = [[12, 12], [88, 12], [88, 88], [12, 88]];

/** The silhouettes of each product shape, by view; every view of a shape may hold several outlines. */
export const SILHOUETTES: Readonly<Record<string, Readonly<Record<string, readonly Outline[]>>>> = {
  tee: {
    front_side: [teeBody(10)],
    back_side: [teeBody(3)],
    left_sleeve: [sleeve],
    right_sleeve: [mirror(sleeve)],
  },
  crop: { front_side: [cropBody(9)], back_side: [cropBody(3)] },
  hoodie: { front_side: [hoodie], back_side: [hoodie] },
  cap: { front_side: [capDome(), capBrim] },
  pet: { front_side: [petBody], back_side: [petBody] },
  swatch: { front_side: [swatch] },
};
