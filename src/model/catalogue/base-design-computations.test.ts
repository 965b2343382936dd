import { describe, expect, it } from 'vitest';
import { BaseDesign } from './base-design';
import { NoSuchElementError } from './catalogue-reading';
import { edited, fixtureItem } from './__fixtures__/fixtures';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const CHARCOAL = 0xff36454f;
const ROUND_NECK_THUMB = 'https://cdn.example.test/products/round-neck.png';
const FRONT_WHITE = 'https://cdn.example.test/sides/front-white.png';
const HOODIE_FRONT = 'https://cdn.example.test/sides/hoodie-front-charcoal.png';

// Read afresh for each case: firstActiveBaseDesignSku reorders the product's SKUs.
const roundNeck = (): BaseDesign => BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
const hoodie = (): BaseDesign => BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 1));

const byName = (product: BaseDesign, side: string, colorName: string): string =>
  product.getImageThumbnailForSideFromColorName(side, colorName);

describe('BaseDesign computations', () => {
  it.each<[string, () => unknown, unknown]>([
    // prices: 349 less round2(349 x 0.125 = 43.625) = 43.63, plus mark-up and sides
    ['creator price, two sides', () => roundNeck().calculateTotalPriceForSides(['front_side', 'back_side'], 100, 12.5), 445.37],
    [
      'same side twice, unknown key adds 0',
      () => hoodie().calculateTotalPriceForSides(['front_side', 'back_side', 'back_side', 'pocket'], 50),
      949,
    ],
    ['no sides, no mark-up', () => hoodie().calculateTotalPriceForSides([], 0), 799],
    ['inactive side still priced', () => roundNeck().calculateTotalPriceForSides(['left_sleeve'], 0), 379.5],
    ['creator discount', () => roundNeck().calculateCreatorDiscountForApparel(12.5), 43.63],
    // 349 x (10.5 / 100) is 36.644999…: the division comes first, so 36.64 and not 36.65.
    ['creator discount, divided first', () => roundNeck().calculateCreatorDiscountForApparel(10.5), 36.64],
    ['creator price, divided first', () => roundNeck().calculateTotalPriceForSides([], 0, 10.5), 312.36],
    ['side total', () => roundNeck().getSideTotalPrice(['back_side', 'left_sleeve', 'pocket']), 95.5],
    ['side total of nothing', () => roundNeck().getSideTotalPrice([]), 0],
    ['side price', () => roundNeck().getSidePrice('back_side'), 40],
    ['side price, key case matters', () => roundNeck().getSidePrice('Back_Side'), 0],
    ['side price of an unknown key', () => roundNeck().getSidePrice('collar'), 0],
    ['side label', () => roundNeck().getSideLabelName('pocket'), 'Pocket'],
    ['side label of an unknown key', () => roundNeck().getSideLabelName('collar'), 'N/A'],
    // what is in use
    ['active sides in side order', () => roundNeck().activeSides.map((s) => s.sideLabel), ['Pocket', 'Front Side', 'Back Side']],
    ['active colours', () => roundNeck().activeColors.map((c) => c.name), ['White', 'Black']],
    ['sizes in the size order', () => roundNeck().sizesInStock, ['0-1', 'M', 'M', 'XL']],
    // SKUs
    ['first active SKU (status only, not stock)', () => roundNeck().firstActiveBaseDesignSku?.id, 54],
    ['first active SKU is orderable?', () => roundNeck().firstActiveBaseDesignSku?.isOrderable, false],
    ['SKU by size and colour', () => roundNeck().getBaseDesignSku('M', WHITE)?.id, 55],
    ['SKU of a colour not stocked in that size', () => roundNeck().getBaseDesignSku('Kids', BLACK), null],
    ['SKU by size, size case matters', () => hoodie().getBaseDesignSku('l', CHARCOAL), null],
    // thumbnails per side and colour
    ['thumbnail by name, name case ignored', () => byName(roundNeck(), 'front_side', 'WHITE'), FRONT_WHITE],
    ['thumbnail by name, key case matters', () => byName(roundNeck(), 'Front_Side', 'White'), ROUND_NECK_THUMB],
    ['thumbnail by name, colour not on the side', () => byName(roundNeck(), 'back_side', 'Black'), ROUND_NECK_THUMB],
    ['thumbnail by name, unknown side', () => byName(roundNeck(), 'collar', 'White'), ROUND_NECK_THUMB],
    ['thumbnail by name, side colour without picture', () => byName(roundNeck(), 'front_side', 'black'), ''],
    ['thumbnail by colour, key case ignored', () => roundNeck().getImageThumbnailForSide('Front_Side', WHITE), FRONT_WHITE],
    ['thumbnail by colour, colour not on the side', () => roundNeck().getImageThumbnailForSide('BACK_SIDE', BLACK), null],
    ['thumbnail by colour, unknown side', () => hoodie().getImageThumbnailForSide('pocket', CHARCOAL), null],
    ['side thumbnail by exact name', () => hoodie().baseDesignSides[0]?.getThumbnailOfSpecificColorName('Charcoal'), HOODIE_FRONT],
    // canvas geometry
    ['canvas width fraction', () => roundNeck().getCanvasWidthForSide('front_side'), 0.55],
    ['canvas height fraction', () => hoodie().getCanvasHeightForSide('back_side'), 0.45],
    ['canvas margins', () => roundNeck().getMarginForCanvas('front_side'), { left: 24.5, top: 48, right: 0, bottom: 16 }],
    // colours by name and value
    ['colour from name', () => roundNeck().getColorFromName('Black'), BLACK],
    ['colour from name, exact: falls back to the first colour', () => roundNeck().getColorFromName('black'), WHITE],
    ['colour name', () => hoodie().getColorName(CHARCOAL), ' Charcoal '],
  ])('%s', (_, compute, expected) => {
    expect(compute()).toEqual(expected);
  });

  it('leaves the SKU list sorted by size after finding the first active SKU', () => {
    const product = roundNeck();
    expect(product.baseDesignSkus.map((s) => s.size)).toEqual(['XL', 'S', 'Kids', 'M', 'M']);
    expect(product.firstActiveBaseDesignSku?.id).toBe(54);
    expect(product.baseDesignSkus.map((s) => s.id)).toEqual([52, 54, 55, 51, 53]);
  });

  it('gives no first SKU when none is active', () => {
    const json = edited(fixtureItem('base-designs.json', 'base_designs', 1), ['base_design_skus', 0, 'status'], 'inactive');
    expect(BaseDesign.fromMap(json).firstActiveBaseDesignSku).toBeNull();
  });

  it('keeps the product lists it derives from unchanged', () => {
    const product = roundNeck();
    expect(product.sizesInStock).not.toBe(product.sizes);
    expect(product.activeSides).toHaveLength(3);
    expect(product.sizes).toEqual(['XL', 'M', 'Free', '0-1', 'M']);
    expect(product.baseDesignSides.map((s) => s.side)).toEqual(['back_side', 'pocket', 'front_side', 'left_sleeve']);
  });

  it.each<[string, (product: BaseDesign) => unknown]>([
    ['margins', (p) => p.getMarginForCanvas('collar')],
    ['width', (p) => p.getCanvasWidthForSide('collar')],
    ['height', (p) => p.getCanvasHeightForSide('Front_Side')],
    ['colour name', (p) => p.getColorName(0xff123456)],
    ['side thumbnail by name', (p) => p.baseDesignSides[2]?.getThumbnailOfSpecificColorName('white')],
  ])('fails for a side or colour the product lacks: %s', (_, compute) => {
    expect(() => compute(roundNeck())).toThrow(NoSuchElementError);
  });

  it('fails to name a colour from a product without colours', () => {
    const json = edited(fixtureItem('base-designs.json', 'base_designs', 1), ['base_design_colors'], []);
    expect(() => BaseDesign.fromMap(json).getColorFromName('white')).toThrow(NoSuchElementError);
  });

  it('matches apparel types with blanks around and in any case', () => {
    expect(roundNeck().matchesApparelType('  ROUNDNECK ')).toBe(true);
    expect(roundNeck().matchesApparelType('round neck')).toBe(false);
  });
});
