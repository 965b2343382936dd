/*
 * Checks where a layer's box lands for each pin or offset, and that `offsetOfPin` turns a pin into
 * an equal offset.
 */
import { describe, expect, it } from 'vitest';
import type { LayerAlignment } from '../../model/design';
import { offsetOfPin, placeChild } from './placement';

const area = { width: 200, height: 300 };
/**
 * Leaves 200 - 40 = 160 units free across and 300 - 60 = 240 down, so a middle edge falls at 80 or
 * 120.
 */
const child = { width: 40, height: 60 };

describe('placeChild', () => {
  it.each<[LayerAlignment | null, number, number]>([
    [null, 80 + 7, 120 - 5],
    ['topLeft', 0, 0],
    ['topCenter', 80, 0],
    ['topRight', 160, 0],
    ['centerLeft', 0, 120],
    ['center', 80, 120],
    ['centerRight', 160, 120],
    ['bottomLeft', 0, 240],
    ['bottomCenter', 80, 240],
    ['bottomRight', 160, 240],
  ])('pin %s puts the box at (%d, %d), the offset counting only without a pin', (pin, x, y) => {
    expect(placeChild(area, child, { dx: 7, dy: -5 }, pin)).toEqual({ x, y });
  });

  it('centres a box on the area at offset (0, 0), also one larger than the area', () => {
    expect(placeChild(area, { width: 260, height: 20 }, { dx: 0, dy: 0 }, null)).toEqual({ x: -30, y: 140 });
  });
});

describe('offsetOfPin', () => {
  it.each<LayerAlignment>(['topLeft', 'topCenter', 'bottomRight', 'centerRight', 'center'])(
    'gives the offset that draws the unpinned box where %s puts it',
    (pin) => {
      // For `topLeft` the corner is (0, 0), so the offset is 20 - 100 = -80 across and 30 - 150 =
      // -120 down.
      const offset = offsetOfPin(area, child, pin);
      expect(placeChild(area, child, offset, null)).toEqual(placeChild(area, child, { dx: 99, dy: 99 }, pin));
    },
  );
});
