/*
 * Exercises the catalogue half of the home view model against a fake API. Each test builds its own
 * harness, fills `productsByCategory` under the category id the view model will ask for, runs a
 * load and then reads the look-ups, lists, recorded calls and snackbars. An `Error` in place of an
 * answer makes the load fail, and null is a refusal. The look-ups read what a load has stored, so
 * the load has to be awaited before they can find anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLoggingEnabled } from '../app/logger';
import { BaseDesignCategory } from '../model/catalogue/index';
import { design, homeHarness, product } from './__fixtures__/home-fixtures';

/**
 * The SKUs are arranged so that White in M has three entries to be passed over (51 has no stock,
 * 52 is inactive, 53 has another source) before 54; 55 shows that the first usable one wins. The
 * sizes are out of order and include "Free", which the size list must leave out.
 */
const tee = product({
  id: 3,
  name: "Men's Round Neck",
  type: 'RoundNeck',
  price: '349.00',
  sizes: ['XL', 'Free', 'S', 'M'],
  colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'active'], ['Navy', '#1F2A44', 'inactive']],
  sides: [['front_side', '0'], ['back_side', '40'], ['left_sleeve', '30.5']],
  skus: [
    { id: 51, color: 'White', size: 'M', stock: 0 },
    { id: 52, color: 'White', size: 'M', status: 'inactive' },
    { id: 53, color: 'White', size: 'M', source: 'warehouse' },
    { id: 54, color: 'White', size: 'M' },
    { id: 55, color: 'White', size: 'M' },
    { id: 56, color: 'Black', size: 'S', stock: 1 },
  ],
});
const hoodie = product({ id: 7, name: 'Hoodie', type: 'Hoodie', price: '799', sides: [['front_side', '0'], ['back_side', '50']] });
/**
 * Deleted, yet expected in the whole catalogue and the explore row; the Create tab shows it only
 * while a search text is set.
 */
const oversized = product({ id: 8, name: 'Oversized Tee', type: 'Oversized', isDeleted: true });
/**
 * The one product here without an explore image, and the one expected to be absent from the
 * explore row.
 */
const crop = product({ id: 5, name: 'Crop Top', type: 'CropTop', exploreImage: null });

beforeAll(() => {
  setLoggingEnabled(false);
});
afterAll(() => {
  setLoggingEnabled(null);
});

function loadedHarness() {
  const harness = homeHarness();
  // `getBaseDesigns()` without a category passes an undefined id, hence this key. The order
  // differs from the expected one, so a missing sort would show.
  harness.api.productsByCategory.set(undefined, [crop, oversized, hoodie, tee]);
  return harness;
}

describe('catalogue look-ups', () => {
  it('answer nothing before the catalogue has loaded', () => {
    const { home } = homeHarness();
    expect([home.getBaseDesignByType('RoundNeck'), home.getPriceOfApparel('RoundNeck'), home.getApparelName('RoundNeck')]).toEqual([null, 0, '']);
    expect(home.getSelectedColourSizes()).toEqual([]);
    expect(home.baseDesigns).toEqual([]);
  });

  it('keep the whole catalogue in the fixed product order and list the explore row', async () => {
    const { home } = loadedHarness();
    await home.getBaseDesigns();
    expect(home.baseDesigns.map((p) => p.name)).toEqual(["Men's Round Neck", 'Oversized Tee', 'Hoodie', 'Crop Top']);
    expect(home.exploreBaseDesign.map((p) => p.name)).toEqual(["Men's Round Neck", 'Oversized Tee', 'Hoodie']);
  });

  // The type and price look-ups trim and ignore case, since the price goes through
  // `getBaseDesignByType`. The name look-up only lower-cases, so the leading blank in " RoundNeck"
  // makes it answer an empty string.
  it.each([
    ['getBaseDesignByType', ' RoundNeck ', 3],
    ['getBaseDesignByType', 'ROUNDNECK', 3],
    ['getBaseDesignByType', 'Polo', null],
    ['getPriceOfApparel', ' hoodie', 799],
    ['getPriceOfApparel', 'Polo', 0],
    ['getApparelName', 'ROUNDNECK', "Men's Round Neck"],
    ['getApparelName', ' RoundNeck', ''],
  ] as const)('%s(%j) gives %j', async (operation, type, expected) => {
    const { home } = loadedHarness();
    await home.getBaseDesigns();
    const result = operation === 'getBaseDesignByType' ? (home.getBaseDesignByType(type)?.id ?? null) : home[operation](type);
    expect(result).toEqual(expected);
  });

  // The type is compared as it stands with the product's lower-cased one, so "RoundNeck" gives 0
  // where "roundneck" gives 40. A result of 0 is therefore ambiguous: a side without surcharge, an
  // unknown side or an unmatched type.
  it.each([
    ['roundneck', 'back_side', 40],
    ['roundneck', 'left_sleeve', 30.5],
    ['roundneck', 'front_side', 0],
    ['roundneck', 'pocket', 0],
    ['RoundNeck', 'back_side', 0],
    [' roundneck', 'back_side', 0],
    ['hoodie', 'back_side', 50],
  ])('prices side %s/%s at %d (the type must match exactly)', async (type, side, price) => {
    const { home } = loadedHarness();
    await home.getBaseDesigns();
    expect(home.getSidePriceOfApparel(type, side)).toBe(price);
  });

  it.each([
    ['White', 'M', 54],
    ['Black', 'S', 56],
    ['white', 'M', 54],
    ['Black', 'M', null],
    ['White', 'XL', null],
  ])('finds the orderable SKU of %s in %s: %j', async (color, size, id) => {
    const { home } = loadedHarness();
    await home.getBaseDesigns();
    // The SKU look-up takes its product from the selected design, so one must be selected before
    // colour and size mean anything.
    home.storedSelectedDesign = design('9', 'Tee design');
    expect(home.getSkuByColorAndSize(color, size)?.id ?? null).toBe(id);
  });

  it("gives the selected design's sizes in the fixed order, unknown sizes left out", async () => {
    const { home } = loadedHarness();
    await home.getBaseDesigns();
    home.storedSelectedDesign = design('9');
    // The trailing blank must not matter, because the sizes are found through the trimming type
    // look-up.
    home.storedSelectedDesign.apparelType = 'roundneck ';
    expect(home.getSelectedColourSizes()).toEqual(['S', 'M', 'XL']);
  });

  // 0xfffffffe gets no border although it lies between the two values that do, so the choice
  // cannot be a simple brightness threshold.
  it.each([
    [0xffffffff, 0xffc4c4c4],
    [0xfffffefa, 0xffc4c4c4],
    [0xff000000, 0x00000000],
    [0xfffffffe, 0x00000000],
  ])('edges the swatch of %s with %s', (color, border) => {
    expect(homeHarness().home.getColorBorder(color)).toBe(border);
  });
});

describe('loading the catalogue', () => {
  it('replaces the categories, or keeps them and says so when the load fails', async () => {
    const { home, api, snackbars } = homeHarness();
    api.categories = [new BaseDesignCategory(4, 'T-Shirts')];
    await home.getBaseDesignCategories();
    // The second load throws before the assignment, which is why the list from the first one
    // survives.
    api.categories = new Error('offline');
    await home.getBaseDesignCategories();
    expect(home.baseDesignCategories.map((category) => category.name)).toEqual(['T-Shirts']);
    expect(snackbars).toEqual(["Error / Couldn't Get Base Categories"]);
  });

  it('loads a category once; a failed load is tried again, a refused one counts as loaded', async () => {
    const { home, api, snackbars } = homeHarness();
    const shirts = new BaseDesignCategory(4, 'T-Shirts');
    const winter = new BaseDesignCategory(6, 'Winterwear');
    api.productsByCategory.set(4, [tee]);
    api.productsByCategory.set(6, new Error('offline'));
    await home.selectBaseDesignCategory(shirts);
    // Lists are kept by category name, not id: id 9 with a known name finds the stored list and
    // causes no "products 9" call.
    await home.selectBaseDesignCategory(new BaseDesignCategory(9, 'T-Shirts'));
    expect(home.selectedCategoryBaseDesigns.map((p) => p.id)).toEqual([3]);

    await home.selectBaseDesignCategory(winter);
    expect(home.baseDesignsByCategory.has('Winterwear')).toBe(false);
    expect(home.isBaseDesignLoading).toBe(false);
    // Null is stored as an empty list, so the name counts as loaded. Of the three choices of
    // Winterwear, the failed one and this refused one reach the API and the last does not.
    api.productsByCategory.set(6, null);
    await home.selectBaseDesignCategory(winter);
    await home.selectBaseDesignCategory(winter);

    expect(home.selectedCategoryBaseDesigns).toEqual([]);
    expect(api.calls).toEqual(['products 4', 'products 6', 'products 6']);
    expect(snackbars).toEqual(['Error / Something went wrong!']);
  });

  // The "All" category carries id 0, unlike the undefined id of a load without a category, but its
  // answer lands under the same key that `baseDesigns` reads.
  it('asks for category 0 when "All" is chosen before the whole catalogue arrived', async () => {
    const { home, api } = homeHarness();
    api.productsByCategory.set(0, [hoodie]);
    await home.selectBaseDesignCategory(BaseDesignCategory.all());
    expect(api.calls).toEqual(['products 0']);
    expect(home.baseDesigns.map((p) => p.id)).toEqual([7]);
  });

  it('filters the Create tab by the search text, deleted products included only while searching', async () => {
    const { home } = loadedHarness();
    await home.getBaseDesigns();
    expect(home.selectedCategoryBaseDesigns.map((p) => p.name)).toEqual(["Men's Round Neck", 'Hoodie', 'Crop Top']);
    home.searchController.setText('TEE');
    expect(home.selectedCategoryBaseDesigns.map((p) => p.name)).toEqual(['Oversized Tee']);
    // All four names contain an "o", so this shows the deleted product coming back in its sorted
    // place.
    home.searchController.setText('o');
    expect(home.selectedCategoryBaseDesigns.map((p) => p.name)).toEqual(["Men's Round Neck", 'Oversized Tee', 'Hoodie', 'Crop Top']);
  });
});
