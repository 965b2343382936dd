/*
 * Checks the layout of a product side's print area: its size from fractions of the screen, its
 * place in a canvas box 0.55 of the screen high, and the pixel-aligned rectangle around it. The
 * rectangle cases take hand-written geometry, so they don't depend on the product fixture. The
 * `printAreaGeometry` cases share one product, and one of them changes its margins.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../state/__fixtures__/editor-fixtures';
import { fittedCentred, printAreaCanvasRect, printAreaGeometry, sideCanvasSize } from './side-geometry';

describe('printAreaGeometry', () => {
  const shirt = product({ sides: [['front_side', 0.5, 0.3]] });

  it('sizes the print area from the screen and centres it in the canvas box', () => {
    // The box is 400 by 440, its centre at (200, 220); half of 200 by 240 taken off gives the
    // corner (100, 100).
    const geometry = printAreaGeometry(shirt, 'front_side', { width: 400, height: 800 });
    expect(geometry.area.width).toBeCloseTo(200, 9);
    expect(geometry.area.height).toBeCloseTo(240, 9);
    expect(geometry.left).toBeCloseTo(100, 9);
    expect(geometry.top).toBeCloseTo(100, 9);
  });

  it('is 50 taller on a screen under 380 wide when asked to be, the same from 380 on', () => {
    const narrow = { width: 375, height: 812 };
    expect(printAreaGeometry(shirt, 'front_side', narrow, { tallerOnNarrowScreens: true }).area.height).toBeCloseTo(812 * 0.3 + 50, 9);
    expect(printAreaGeometry(shirt, 'front_side', narrow).area.height).toBeCloseTo(812 * 0.3, 9);
    expect(printAreaGeometry(shirt, 'front_side', { width: 380, height: 812 }, { tallerOnNarrowScreens: true }).area.height).toBeCloseTo(812 * 0.3, 9);
  });

  it('moves the centre by half the difference of opposite margins', () => {
    const side = shirt.baseDesignSides[0];
    if (!side) throw new Error('no side');
    // Changes the shared `shirt` for the cases after it too; the centring case above needs the
    // margins still even. The centre moves by (30 - 10) / 2 = 10 across and (0 - 40) / 2 = -20
    // down.
    Object.assign(side, { left: 30, right: 10, top: 0, bottom: 40 });
    const geometry = printAreaGeometry(shirt, 'front_side', { width: 400, height: 800 });
    expect(geometry.left).toBeCloseTo(110, 9);
    expect(geometry.top).toBeCloseTo(80, 9);
  });

  it('has no size without the product or for a side the product lacks', () => {
    for (const geometry of [printAreaGeometry(null, 'front_side', { width: 400, height: 800 }), printAreaGeometry(shirt, 'left_sleeve', { width: 400, height: 800 })]) {
      expect(geometry.area).toEqual({ width: 0, height: 0 });
    }
  });
});

describe('fittedCentred', () => {
  it('keeps a smaller picture at its size and shrinks a larger one to fit, centred', () => {
    expect(fittedCentred({ width: 100, height: 50 }, { width: 300, height: 200 })).toEqual({ x: 100, y: 75, width: 100, height: 50 });
    // The tighter axis decides: min(1, 300 / 600, 200 / 200) = 0.5 gives 300 by 100, leaving 50
    // above and below.
    expect(fittedCentred({ width: 600, height: 200 }, { width: 300, height: 200 })).toEqual({ x: 0, y: 50, width: 300, height: 100 });
  });
});

describe('sideCanvasSize', () => {
  it('is the side\'s fractions of the screen, without the narrow-screen extra, and 0 by 0 without a product', () => {
    const tee = product({ sides: [['front_side', 0.5, 0.35]] });
    const size = sideCanvasSize(tee, 'front_side', { width: 360, height: 800 });
    expect(size.width).toBeCloseTo(180, 9);
    // 800 × 0.35; the narrow-screen extra would make it 330.
    expect(size.height).toBeCloseTo(280, 9);
    expect(sideCanvasSize(null, 'front_side', { width: 360, height: 800 })).toEqual({ width: 0, height: 0 });
    // Unlike `printAreaGeometry`, which gives an unknown side no size, this throws.
    expect(() => sideCanvasSize(tee, 'left_sleeve', { width: 360, height: 800 })).toThrow(/left_sleeve/);
  });
});

describe('printAreaCanvasRect', () => {
  const box = { width: 375, height: 446.6 };
  const geometry = { area: { width: 206.25, height: 324.8 }, left: 84.375, top: 76.9 };

  it.each([1, 2, 2.625, 3])('puts every edge on a whole device pixel at ratio %s and holds the area with its margin', (ratio) => {
    const rect = printAreaCanvasRect(geometry, 1, ratio, box);
    // At ratio 2 the left edge goes from 83.375 to 83 and the right from 291.625 to 292. The
    // tolerance absorbs rounding from dividing by a ratio such as 2.625.
    for (const edge of [rect.x, rect.y, rect.x + rect.width, rect.y + rect.height]) expect(Math.abs(edge * ratio - Math.round(edge * ratio))).toBeLessThan(1e-9);
    expect(rect.x).toBeLessThanOrEqual(geometry.left - 1);
    expect(rect.y).toBeLessThanOrEqual(geometry.top - 1);
    expect(rect.x + rect.width).toBeGreaterThanOrEqual(geometry.left + geometry.area.width + 1);
    expect(rect.y + rect.height).toBeGreaterThanOrEqual(geometry.top + geometry.area.height + 1);
  });

  it('stays inside the box when the area reaches its edges', () => {
    // The box limit wins over pixel alignment: the bottom stays at 446.6, which is 893.2 device
    // pixels.
    expect(printAreaCanvasRect({ area: { width: 375, height: 446.6 }, left: 0, top: 0 }, 1, 2, box)).toEqual({ x: 0, y: 0, width: 375, height: 446.6 });
  });
});
