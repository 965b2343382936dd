/*
 * Draws a product picture from a shape's outlines and a colour, and remembers it. The outlines,
 * given in a 100 × 100 box, are first sampled into a coverage value per pixel; the border mask is
 * derived from that coverage, and both together decide each pixel's colour and alpha before the
 * PNG is encoded. Callers ask isMockup first, as drawing itself takes any name.
 */
import { encodePng } from './rgba-png';
import { SILHOUETTES, type Outline } from './silhouettes';

/** "front_side" and the other sides; "icon" is a small front; "outline" the front's edge alone. */
export type MockupView = string;

const SIDE_SIZE = 480;
const ICON_SIZE = 128;
const SAMPLES = 4;

export function isMockup(shape: string, view: MockupView): boolean {
  const views = SILHOUETTES[shape];
  if (views === undefined) return false;
  // "icon" and "outline" are not in the table; both are drawn from front_side, so every shape
  // listed there needs that view.
  return view === 'icon' || view === 'outline' || views[view] !== undefined;
}

/**
 * Entries are never dropped, one for each shape, view and colour asked for. Callers share the
 * cached Buffer and must not write to it.
 */
const cache = new Map<string, Buffer>();

/**
 * Our own flat product picture: the shape's silhouette in the colour on a
 * transparent ground, edged a shade darker so that white stays visible.
 */
export function mockupPng(shape: string, view: MockupView, rgb: readonly [number, number, number]): Buffer {
  const key = `${shape}/${view}/${rgb.join(',')}`;
  let png = cache.get(key);
  if (png === undefined) {
    png = draw(shape, view, rgb);
    cache.set(key, png);
  }
  return png;
}

function draw(shape: string, view: MockupView, rgb: readonly [number, number, number]): Buffer {
  const views = SILHOUETTES[shape] ?? {};
  const outlines = views[view === 'icon' || view === 'outline' ? 'front_side' : view] ?? [];
  const size = view === 'icon' || view === 'outline' ? ICON_SIZE : SIDE_SIZE;
  const cover = coverage(outlines, size);
  // The border grows with the picture but is at least 2 pixels: 480 / 110 rounds to 4, while 128 /
  // 110 rounds to 1 and is raised to 2.
  const edge = edgeMask(cover, size, Math.max(2, Math.round(size / 110)));
  const edgeRgb = view === 'outline' ? ([80, 80, 80] as const) : shade(rgb);
  const pixels = new Uint8Array(size * size * 4);
  for (let at = 0; at < size * size; at++) {
    const alpha = cover[at] ?? 0;
    const isEdge = edge[at] === 1;
    // Skipped pixels keep the zeros they were allocated with and so stay fully transparent.
    if (alpha === 0 || (view === 'outline' && !isEdge)) continue;
    const colour = isEdge ? edgeRgb : rgb;
    pixels.set([colour[0], colour[1], colour[2], Math.round(alpha * 255)], at * 4);
  }
  return encodePng({ width: size, height: size, pixels });
}

function shade(rgb: readonly [number, number, number]): readonly [number, number, number] {
  // White becomes 166 in each channel (255 × 0.65 = 165.75), which keeps its border visible.
  return [Math.round(rgb[0] * 0.65), Math.round(rgb[1] * 0.65), Math.round(rgb[2] * 0.65)];
}

/** Fraction of each pixel inside any outline, from SAMPLES × SAMPLES points per pixel. */
function coverage(outlines: readonly Outline[], size: number): Float32Array {
  const cover = new Float32Array(size * size);
  // One sample row is shared by all outlines and only ever set to 1, so where outlines overlap a
  // point counts once and coverage cannot exceed 1. With 16 points per pixel each hit adds 1/16.
  const row = new Uint8Array(size * SAMPLES);
  for (let sub = 0; sub < size * SAMPLES; sub++) {
    row.fill(0);
    const y = ((sub + 0.5) / (size * SAMPLES)) * 100;
    for (const outline of outlines) markSpans(outline, y, size, row);
    const pixelRow = Math.floor(sub / SAMPLES) * size;
    for (let column = 0; column < row.length; column++) {
      if (row[column] === 1) cover[pixelRow + Math.floor(column / SAMPLES)] = (cover[pixelRow + Math.floor(column / SAMPLES)] ?? 0) + 1 / (SAMPLES * SAMPLES);
    }
  }
  return cover;
}

/**
 * Finds where the horizontal line at y crosses the outline, sorts the crossings and fills between
 * the first and second, third and fourth, and so on.
 */
function markSpans(outline: Outline, y: number, size: number, row: Uint8Array): void {
  const crossings: number[] = [];
  for (let i = 0; i < outline.length; i++) {
    const [ax, ay] = outline[i] ?? [0, 0];
    const [bx, by] = outline[(i + 1) % outline.length] ?? [0, 0];
    // One end counts when it lies on the line, the other does not, so a corner shared by two edges
    // is not counted twice. A level edge never passes the test, which also keeps by - ay from
    // being zero.
    if ((ay <= y && by > y) || (by <= y && ay > y)) crossings.push(ax + ((y - ay) * (bx - ax)) / (by - ay));
  }
  crossings.sort((a, b) => a - b);
  const scale = (size * SAMPLES) / 100;
  for (let i = 0; i + 1 < crossings.length; i += 2) {
    // A column is marked when its centre lies in the span. For a span from 12 to 88 at size 128
    // the scale is 5.12, giving columns 61 to 450.
    const from = Math.max(0, Math.ceil((crossings[i] ?? 0) * scale - 0.5));
    const to = Math.min(row.length - 1, Math.floor((crossings[i + 1] ?? 0) * scale - 0.5));
    for (let column = from; column <= to; column++) row[column] = 1;
  }
}

/** Pixels of the shape within `width` of its border. */
function edgeMask(cover: Float32Array, size: number, width: number): Uint8Array {
  const edge = new Uint8Array(size * size);
  // Points beyond the picture count as outside, so a shape cut off by the picture's side is edged
  // there too.
  const inside = (x: number, y: number): boolean => x >= 0 && y >= 0 && x < size && y < size && (cover[y * size + x] ?? 0) >= 0.5;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if ((cover[y * size + x] ?? 0) === 0) continue;
      search: for (let dy = -width; dy <= width; dy++) {
        for (let dx = -width; dx <= width; dx++) {
          // The offsets form a disc: at width 2, (2, 0) is tried but (2, 1) is not, as 5 > 4. One
          // outside pixel is enough, hence the break out of both loops.
          if (dx * dx + dy * dy <= width * width && !inside(x + dx, y + dy)) {
            edge[y * size + x] = 1;
            break search;
          }
        }
      }
    }
  }
  return edge;
}
