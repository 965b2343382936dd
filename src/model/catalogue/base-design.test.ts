/*
 * Checks how a product and its nested records are read from JSON, which inputs are refused, and
 * what counts as equal. Two products are parsed once from fixtures and shared; the other cases
 * edit a single spot of the raw JSON and parse it again. The expected error texts name the record
 * and key at fault, so they pin the reader's messages as well as its error types.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError } from '../json';
import { BaseDesign } from './base-design';
import { BaseDesignCategory } from './base-design-category';
import { BaseDesignSide } from './base-design-side';
import { REMOVE, edited, fixtureItem, fixtureList, pick } from './__fixtures__/fixtures';

const roundNeckJson = fixtureItem('base-designs.json', 'base_designs', 0);
const hoodieJson = fixtureItem('base-designs.json', 'base_designs', 1);
/**
 * Shared by the tests below, so none of them may call firstActiveBaseDesignSku on it: that getter
 * sorts baseDesignSkus in place, and the checks that rely on SKU order or index could then fail.
 */
const roundNeck = BaseDesign.fromMap(roundNeckJson);
const hoodie = BaseDesign.fromMap(hoodieJson);

/**
 * Applies one edit to the round-neck JSON and parses the result. Cases stay independent only as
 * long as `edited` leaves roundNeckJson itself untouched.
 */
function readWith(path: readonly (string | number)[], replacement: unknown): BaseDesign {
  return BaseDesign.fromMap(edited(roundNeckJson, path, replacement));
}

describe('BaseDesign.fromMap', () => {
  it('reads a backend product with its nested records', () => {
    // Sizes are kept as read, with the second M and the unsorted order; sorting happens later, in
    // sizesInStock.
    expect(roundNeck).toMatchObject({
      id: 3,
      name: "Men's Round Neck",
      appearelType: 'roundneck',
      price: 349,
      status: 'available',
      isDeleted: false,
      gsm: 180,
      createImageUrl: null,
      sizes: ['XL', 'M', 'Free', '0-1', 'M'],
      defaultSide: 'front_side',
      relatedBaseDesigns: [7, 9],
    });
    expect(roundNeck.baseDesignMaterials.map((m) => m.label)).toEqual(['60% Cotton', '40% Polyester']);
    // The third code carries its own alpha, 0x80, and keeps it; the first two are opaque.
    expect(roundNeck.baseDesignColors.map((c) => c.code)).toEqual([0xffffffff, 0xff000000, 0x80001f3f]);
    // The list keeps the order it was read in. Only activeSides puts sides in the fixed order, and
    // it sorts a filtered copy.
    expect(roundNeck.baseDesignSides.map((s) => s.side)).toEqual(['back_side', 'pocket', 'front_side', 'left_sleeve']);
    const front = roundNeck.baseDesignSides[2];
    expect(front).toMatchObject({ width: 0.55, height: 0.4, top: 48, left: 24.5, bottom: 16, right: 0, price: 0 });
    expect(front?.baseDesignSideColors[1]?.imageUrl).toBe('');
    expect(roundNeck.baseDesignSkus.map((s) => [s.id, s.name])).toEqual([
      [51, 'RN-WHT-XL'],
      [52, 'RN-WHT-S'],
      [53, ''],
      [54, 'RN-BLK-M'],
      [55, 'RN-WHT-M'],
    ]);
  });

  // Absent optional keys fall back in two ways: outlineIconUrl and defaultSide become an empty
  // text, while gsm and the explore and chart pictures stay null. Callers have to test for the
  // right one.
  it('falls back on the optional keys', () => {
    expect(hoodie).toMatchObject({
      price: 799,
      gsm: null,
      outlineIconUrl: '',
      exploreImageUrl: null,
      chartImageUrl: null,
      defaultSide: '',
    });
    expect(readWith(['name'], null).name).toBeNull();
  });

  // The price must arrive as text. Blanks around it are ignored and text that is no number gives 0
  // instead of an error, whereas a JSON number such as 499 is refused in the type table further
  // down.
  it.each([
    ['499.00', 499],
    [' 349 ', 349],
    ['abc', 0],
    ['', 0],
  ])('reads the price text %j as %d', (text, price) => {
    expect(readWith(['price'], text).price).toBe(price);
  });

  // A missing key and a null both end as the text 'null', because fromMap puts that word in before
  // lower-casing. Numbers and booleans are taken by their text form.
  it.each([
    ['RoundNeck', 'roundneck'],
    [REMOVE, 'null'],
    [null, 'null'],
    [5, '5'],
    [true, 'true'],
  ])('reads appearel_type %j as %j', (value, type) => {
    expect(readWith(['appearel_type'], value).appearelType).toBe(type);
  });

  // Six digits get an opaque alpha, so FFFFFF gives 0xffffffff, and eight digits bring their own
  // alpha first. Three digits are not doubled as in CSS: #FFF is taken as the plain number
  // 0x00000fff, whose alpha is 0.
  it.each([
    ['#FFFFFF', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
  ])('reads the colour code %j', (code, argb) => {
    expect(readWith(['base_design_colors', 0, 'code'], code).baseDesignColors[0]?.code).toBe(argb);
  });

  it.each([
    ['white', ['base_design_colors', 0, 'code'], 'BaseDesignColor.code'],
    ['#GG0000', ['base_design_sides', 0, 'base_design_side_colors', 0, 'code'], 'BaseDesignSideColor.code'],
    ['', ['base_design_skus', 0, 'base_design_color', 'code'], 'BaseDesignColor.code'],
  ])('rejects the colour code %j as a FormatError', (code, path, where) => {
    // `toThrow` takes either a class or a text, so each case parses twice: once for the error
    // type, once for the place named in the message.
    expect(() => readWith(path, code)).toThrow(FormatError);
    expect(() => readWith(path, code)).toThrow(where);
  });

  // Each required key, removed, makes the whole product unreadable and names where it was missing.
  it.each([
    [['id'], 'BaseDesign.id: missing'],
    [['price'], 'BaseDesign.price: missing'],
    [['status'], 'BaseDesign.status: missing'],
    [['is_deleted'], 'BaseDesign.is_deleted: missing'],
    [['sizes'], 'BaseDesign.sizes: missing'],
    [['base_design_materials'], 'BaseDesign.base_design_materials: missing'],
    [['base_design_colors'], 'BaseDesign.base_design_colors: missing'],
    [['base_design_sides'], 'BaseDesign.base_design_sides: missing'],
    [['related_base_designs'], 'BaseDesign.related_base_designs: missing'],
    [['base_design_skus'], 'BaseDesign.base_design_skus: missing'],
    [['base_design_materials', 0, 'bd_material'], 'BaseDesignMaterial.bd_material: missing'],
    [['base_design_materials', 0, 'bd_material', 'thumbnail_url'], 'BDMaterial.thumbnail_url: missing'],
    [['base_design_materials', 1, 'percentage'], 'BaseDesignMaterial.percentage: missing'],
    [['base_design_colors', 1, 'status'], 'BaseDesignColor.status: missing'],
    [['base_design_sides', 2, 'right'], 'BaseDesignSide.right: missing'],
    [['base_design_sides', 2, 'side_label'], 'BaseDesignSide.side_label: missing'],
    [['base_design_sides', 0, 'base_design_side_colors'], 'BaseDesignSide.base_design_side_colors: missing'],
    [['base_design_sides', 0, 'base_design_side_colors', 0, 'name'], 'BaseDesignSideColor.name: missing'],
    [['base_design_skus', 4, 'stock'], 'BaseDesignSKU.stock: missing'],
    [['base_design_skus', 4, 'source'], 'BaseDesignSKU.source: missing'],
    [['base_design_skus', 4, 'base_design_color'], 'BaseDesignSKU.base_design_color: missing'],
  ])('without %j fails with "%s"', (path, message) => {
    expect(() => readWith(path, REMOVE)).toThrow(ReadError);
    expect(() => readWith(path, REMOVE)).toThrow(message);
  });

  // Types are not converted: ids, gsm and stock must be whole JSON numbers, while price and side
  // measures must be texts. A null in a required key is reported as "is null", apart from
  // "missing", and a bad list entry is named by its index.
  it.each([
    [['price'], 499, 'BaseDesign.price: expected a text'],
    [['id'], '3', 'BaseDesign.id: expected an integer'],
    [['id'], 3.5, 'BaseDesign.id: expected an integer'],
    [['gsm'], '180', 'BaseDesign.gsm: expected an integer'],
    [['status'], null, 'BaseDesign.status: is null'],
    [['sizes', 1], 42, 'BaseDesign.sizes[1]: expected a text'],
    [['related_base_designs', 0], 7.5, 'BaseDesign.related_base_designs[0]: expected an integer'],
    [['base_design_sides', 1], 'pocket', 'BaseDesign.base_design_sides[1]: expected an object'],
    [['base_design_sides', 0, 'width'], 0.6, 'BaseDesignSide.width: expected a text'],
    [['base_design_skus', 0, 'base_design_color'], [], 'BaseDesignSKU.base_design_color: expected an object'],
    [['base_design_skus', 0, 'stock'], 12.5, 'BaseDesignSKU.stock: expected an integer'],
  ])('rejects %j = %j: "%s"', (path, value, message) => {
    expect(() => readWith(path, value)).toThrow(ReadError);
    expect(() => readWith(path, value)).toThrow(message);
  });
});

describe('catalogue equality', () => {
  it('ignores the SKU list, sizes, gsm, materials and related products of a product', () => {
    // The edits are chained, so all five ignored fields differ at once and a single comparison
    // covers them.
    let other = edited(roundNeckJson, ['base_design_skus'], []);
    other = edited(other, ['sizes'], ['S']);
    other = edited(other, ['gsm'], 220);
    other = edited(other, ['base_design_materials'], []);
    other = edited(other, ['related_base_designs'], []);
    const read = BaseDesign.fromMap(other);
    expect(read.equals(roundNeck)).toBe(true);
    // Equal products must hash alike, so a field left out of equality has to be left out of the
    // hash too.
    expect(read.hashCode()).toBe(roundNeck.hashCode());
  });

  // Each row changes one value. The last two lie inside a colour and inside a side's colour, which
  // shows that equality reaches down into the nested records.
  it.each([
    [['price'], '349.5'],
    [['default_side'], 'back_side'],
    [['create_image_url'], 'https://cdn.example.test/create/round-neck.png'],
    [['base_design_colors', 2, 'status'], 'active'],
    [['base_design_sides', 0, 'base_design_side_colors', 0, 'image_url'], 'https://cdn.example.test/other.png'],
  ])('tells products apart by %j', (path, value) => {
    expect(readWith(path, value).equals(roundNeck)).toBe(false);
  });

  // Two sides can therefore be equal and still yield different margins from getMarginForCanvas,
  // which returns bottom and right as well.
  it('ignores bottom and right of a side but not its top', () => {
    const side = fixtureSide(0);
    const lower = BaseDesignSide.fromMap(edited(edited(side, ['bottom'], '99'), ['right'], '1'));
    expect(lower.equals(BaseDesignSide.fromMap(side))).toBe(true);
    expect(lower.hashCode()).toBe(BaseDesignSide.fromMap(side).hashCode());
    expect(BaseDesignSide.fromMap(edited(side, ['top'], '41')).equals(BaseDesignSide.fromMap(side))).toBe(false);
  });

  it('lets the pseudo category equal a category read as id 0 and "All"', () => {
    const [all, shirts] = fixtureList('base-design-categories.json', 'categories').map((c) => BaseDesignCategory.fromMap(c));
    expect(BaseDesignCategory.all().equals(all)).toBe(true);
    // With an empty fixture list `all` would be undefined and this line would fail, so the test
    // cannot pass by comparing nothing.
    expect(BaseDesignCategory.all().hashCode()).toBe(all?.hashCode());
    expect(BaseDesignCategory.all().equals(shirts)).toBe(false);
    expect(() => BaseDesignCategory.fromMap({ id: 4 })).toThrow('BaseDesignCategory.name: missing');
  });

  // Measures and prices print with a decimal even when whole, as in 80.0, while ids do not.
  // Bottom, right and the label are absent from a side's text.
  it('describes the listed fields only', () => {
    const side = BaseDesignSide.fromMap(fixtureSide(1));
    expect(side.toString()).toBe(
      'BaseDesignSide(id: 32, side: pocket, width: 0.2, height: 0.1, top: 80.0, left: 140.0, price: 25.0, ' +
        'baseDesignSideColors: [], status: active)',
    );
    // The blanks around Charcoal show that colour names are stored untrimmed. The sides are
    // rendered by their own toString, as their format is checked just above.
    expect(hoodie.toString()).toBe(
      'BaseDesign(id: 7, name: Hoodie, appearelType: hoodie, price: 799.0, status: available, isDeleted: false, ' +
        'thumbnailUrl: https://cdn.example.test/products/hoodie.png, ' +
        'baseDesignColors: [BaseDesignColor(id: 61, name:  Charcoal , code: Color(0xff36454f), status: active), ' +
        'BaseDesignColor(id: 62, name: white, code: Color(0xffffffff), status: active)], ' +
        `baseDesignSides: [${hoodie.baseDesignSides.map(String).join(', ')}])`,
    );
    expect(roundNeck.baseDesignSkus[2]?.toString()).toBe(
      'BaseDesignSKU(id: 53, name: , size: Kids, source: unicommerce, stock: 2, status: active, ' +
        'baseDesignColor: BaseDesignColor(id: 21, name: White, code: Color(0xffffffff), status: active))',
    );
  });
});

/**
 * Gives the raw JSON of a side, not a parsed one, so that callers can edit it before reading.
 */
function fixtureSide(index: number): unknown {
  return pick(roundNeckJson, ['base_design_sides', index]);
}
