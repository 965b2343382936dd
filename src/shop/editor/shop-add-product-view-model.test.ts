/*
 * Exercises the shop editor's view model without a page or a network: its price sums, its
 * selection rules, its photo list and the requests it sends. The harness builds a fresh view model
 * around mocked services and returns the mocks and logs beside it. A test first calls preSetData,
 * with null for a new listing or a product for an edit, then acts as the page would and compares
 * the state with what the services received. One test calls the photo move helper directly
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { edited, fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { DateTimeValue } from '../../model/json/index';
import { CustomDesignImage, ShopProduct } from '../../model/shop/index';
import { changed, loadFixture } from '../../model/shop/__fixtures__/load-fixture';
import { ShopAddProductViewModel, type PickedMockup, type ShopProductEditorApi } from './shop-add-product-view-model';
import { movedPhotos } from './shop-product-form';

// Round neck at 500.00: front 0, back 100; White and Black active. Hoodie: Charcoal and White active.
const roundNeck = BaseDesign.fromMap(edited(edited(fixtureItem('base-designs.json', 'base_designs', 0), ['price'], '500.00'), ['base_design_sides', 0, 'price'], '100'));
/**
 * Shares White with the round neck but not Charcoal, which the test on unticking a type needs.
 */
const hoodie = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 1));
/**
 * Written in hex here but sent in decimal: white appears in the request as 4294967295 and black as
 * 4278190080.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const CHARCOAL = 0xff36454f;
const PRODUCT = loadFixture('shop-product.json');

/**
 * The design a new listing starts from. The mixed-case type lets the tests see it lowered to
 * "roundneck", and the colour is given by name so that it must be looked up as a code.
 */
function pickedDesign(): CustomDesign {
  return new CustomDesign(0, [new SideWithLayer('front_side', []), new SideWithLayer('back_side', [])], '', { id: '77', title: 'Cat tee', apparelType: 'RoundNeck', itemColor: 'Black' });
}

function harness() {
  // Both requests answer with this one product unless a test queues another result.
  const listed = ShopProduct.fromMap(PRODUCT);
  const api = {
    createShopProduct: vi.fn<ShopProductEditorApi['createShopProduct']>(() => Promise.resolve(listed)),
    updateShopProduct: vi.fn<ShopProductEditorApi['updateShopProduct']>(() => Promise.resolve(listed)),
  };
  // Collects all three kinds of message in the order they appear. The "error: " and "success: "
  // prefixes and the "title / message" form tell which service was called.
  const shown: string[] = [];
  // The boolean only satisfies the interface; the view model does not read it.
  const products = { insertProduct: vi.fn(), replaceProduct: vi.fn(() => true) };
  const toMainScreen = vi.fn();
  const back = vi.fn();
  // Picks nothing by default; tests queue photos for a single call with mockResolvedValueOnce.
  const pick = vi.fn<() => Promise<PickedMockup[]>>(() => Promise.resolve([]));
  // Preview addresses in the order they were let go, which the release test compares exactly.
  const released: string[] = [];
  const vm = new ShopAddProductViewModel({
    api: () => api,
    token: () => 'tok',
    catalogue: catalogueLookupOf(() => [roundNeck, hoodie]),
    pickedDesign,
    products,
    // Tracked events are dropped, so no test here covers them.
    trackEvent: () => undefined,
    snackbar: (title, message) => shown.push(`${title} / ${message}`),
    showError: (message) => shown.push(`error: ${message}`),
    showSuccess: (message) => shown.push(`success: ${message}`),
    toMainScreen,
    back,
    pickPhotos: pick,
    releasePreview: (url) => released.push(url),
  });
  return { vm, api, shown, products, toMainScreen, back, pick, released };
}

describe('ShopAddProductViewModel prices', () => {
  it('prices the worked example: 500 at 10 % with a mark-up of 50 on front and back sells at 600', () => {
    const { vm } = harness();
    vm.preSetData(null);
    // The front is already selected by preSetData, so this makes two sides: the front at 0 and the
    // back at 100.
    vm.toggleSide('back_side');
    // The discount is 500 × 10 / 100 = 50, leaving 450; adding 100 for the sides and 50 for the
    // mark-up gives 600.
    expect([vm.getCreatorDiscountForApparel('roundneck', 10), vm.getProductBasePrice('roundneck', 10), vm.getTotalPriceForApparel('roundneck', 10)]).toEqual([50, 450, 600]);
    // Text that is no number counts as a mark-up of 0, so the total falls to 450 + 100 = 550. A
    // type missing from the catalogue totals 0.
    vm.markUpController.setText('abc');
    expect([vm.markUpPrice, vm.getTotalPriceForApparel('roundneck', 10), vm.getTotalPriceForApparel('mug', 10)]).toEqual([0, 550, 0]);
  });
});

describe('ShopAddProductViewModel choices', () => {
  it('starts a new listing from the design: mark-up 50, its first side, its colour and its own type', () => {
    const { vm } = harness();
    vm.preSetData(null);
    expect([vm.title, vm.markUpController.text, vm.descriptionController.text, vm.selectedSides, vm.selectedColors, vm.selectedApparels]).toEqual(['Cat tee', '50', '', ['front_side'], [BLACK], ['roundneck']]);
  });

  it('keeps the last colour and side, and puts a newly ticked colour first', () => {
    const t = harness();
    t.vm.preSetData(null);
    // Black is the only colour and the front the only side, so both taps are refused with a
    // message and the lists stay as they were.
    t.vm.toggleProductVariantColor(BLACK);
    t.vm.toggleSide('front_side');
    expect(t.shown).toEqual(['error: Atleast 1 color should be selected', 'error: Atleast 1 side should be selected']);
    t.vm.toggleProductVariantColor(WHITE);
    expect(t.vm.selectedColors).toEqual([WHITE, BLACK]);
  });

  it('unticking a type drops only the colours no other ticked type offers, down to none', () => {
    const { vm } = harness();
    vm.preSetData(null);
    // Ticking the hoodie adds no colour by itself. The two taps after it each put their colour in
    // front, giving charcoal, white, black before the round neck is unticked.
    vm.toggleProductVariant(hoodie);
    vm.toggleProductVariantColor(WHITE);
    vm.toggleProductVariantColor(CHARCOAL);
    vm.toggleProductVariant(roundNeck);
    // White stays with the hoodie; black went with the round neck.
    expect([vm.selectedApparels, vm.selectedColors]).toEqual([['hoodie'], [CHARCOAL, WHITE]]);
    // Unticking types has no guard for the last one, unlike tapping a colour or a side, so both
    // lists can end up empty. Saving is then refused until a colour is chosen.
    vm.toggleProductVariant(hoodie);
    expect([vm.selectedApparels, vm.selectedColors]).toEqual([[], []]);
  });

  it('moves a dragged photo in the reversed strip and gives it its new list index', () => {
    const at = DateTimeValue.now();
    const [a, b, c] = ['A', 'B', 'C'].map((name, index) => new CustomDesignImage(index, index, name, at, at));
    // Narrows the types for the compiler, since array destructuring may give undefined; it also
    // stops the test early if the setup breaks.
    if (a === undefined || b === undefined || c === undefined) throw new Error('no photos');
    // The strip shows C, B, A; A dragged to the left end gives A, C, B, so the list (and the positions sent) is B, C, A.
    const list = movedPhotos([a, b, c], 2, 0);
    // The last value shows that the original photo keeps position 0: the moved one in the new list
    // is a renumbered copy, not the same object changed.
    expect([list.map((photo) => photo.imageUrl), list[2]?.position, a.position]).toEqual([['B', 'C', 'A'], 2, 0]);
  });

  it('appends picked mock-ups after the held photos, numbered by their place, and ignores an empty pick', async () => {
    const t = harness();
    t.vm.preSetData(ShopProduct.fromMap(PRODUCT));
    // Counted from the fixture, so the expected ids and positions do not depend on how many photos
    // it holds.
    const held = t.vm.designImages.length;
    let redraws = 0;
    // Added after preSetData, whose own notification would otherwise be counted.
    t.vm.addListener(() => (redraws += 1));
    // An empty pick returns before it touches the list or notifies, so the one redraw expected
    // below belongs to the second pick, and its two photos share it.
    t.pick.mockResolvedValueOnce([]);
    await t.vm.addMockups();
    t.pick.mockResolvedValueOnce([{ path: 'temp/a.jpg', previewUrl: 'blob:a' }, { path: 'temp/b.jpg', previewUrl: 'blob:b' }]);
    await t.vm.addMockups();
    const added = t.vm.designImages.slice(held).map((photo) => [photo.id, photo.position, photo.imageUrl, t.vm.photoAddress(photo)]);
    // Id and position are both the length of the list just before the photo is added: held for the
    // first, held + 1 for the second. The path stays the stored address, while the page is given
    // the preview.
    expect([added, redraws]).toEqual([[[held, held, 'temp/a.jpg', 'blob:a'], [held + 1, held + 1, 'temp/b.jpg', 'blob:b']], 1]);
  });

  it("releases a picked photo's preview when it is deleted and the rest when the editor closes, stored photos never", async () => {
    const t = harness();
    t.vm.preSetData(ShopProduct.fromMap(PRODUCT));
    const [stored] = t.vm.designImages;
    if (stored === undefined) throw new Error('the fixture holds no photo');
    t.pick.mockResolvedValueOnce([{ path: 'temp/a.jpg', previewUrl: 'blob:a' }, { path: 'temp/b.jpg', previewUrl: 'blob:b' }, { path: 'temp/c.jpg', previewUrl: 'blob:c' }]);
    await t.vm.addMockups();
    const pickedB = t.vm.designImages.find((photo) => photo.imageUrl === 'temp/b.jpg');
    if (pickedB === undefined) throw new Error('b was not added');
    // A stored photo has no preview, so this deletion must add nothing to the released list.
    t.vm.deletePhoto(stored);
    t.vm.deletePhoto(pickedB);
    expect(t.released).toEqual(['blob:b']);
    // The first call lets go of a and c, in the order they were picked. Each entry is forgotten as
    // it is released, so the second call finds nothing and releases nothing twice.
    t.vm.dispose();
    t.vm.dispose();
    expect(t.released).toEqual(['blob:b', 'blob:a', 'blob:c']);
  });
});

describe('ShopAddProductViewModel requests', () => {
  it('creates with every field in its order and encoding, the shop id only when given, then opens the main screen', async () => {
    const t = harness();
    t.vm.preSetData(null);
    // Puts white in front of the design's black, which is the order expected in sp_variants.
    t.vm.toggleProductVariantColor(WHITE);
    t.vm.isFeatured = true;
    await t.vm.addProductToShop(null);
    // A successful listing does not clear the view model, so the same state can be sent again,
    // this time with a shop id.
    await t.vm.addProductToShop(18);
    // Each call's arguments are the token, the fields and the photos. Only the fields are taken,
    // as pairs, so that their order is compared too.
    const [first, second] = t.api.createShopProduct.mock.calls.map(([, fields]) => [...fields]);
    expect(first).toEqual([
      ['custom_design_id', '77'], ['title', 'Cat tee'], ['sp_description', ''], ['sp_markup_price', '50'], ['sp_variants', '[4294967295, 4278190080]'],
      ['sp_design_sides', '["front_side"]'], ['is_featured', 'true'], ['sp_apparels', '["roundneck"]'], ['sp_editable', 'false'],
    ]);
    // The shop id goes in third, right after the title, and not at the end.
    expect(second?.[2]).toEqual(['id', '18']);
    expect([t.products.insertProduct.mock.calls.length, t.toMainScreen.mock.calls.length, t.shown.at(-1)]).toEqual([2, 2, 'Success / Design added succesfully']);
  });

  // Covers text that is no number, values below zero, values over the upper limit, down to one
  // paisa above it, and a third decimal.
  it.each(['abc', '-5', '-1', '1e15', '99999999999', '100000.01', '12.345'])('refuses the mark-up %j, says so beneath the field and sends nothing', async (markUp) => {
    const t = harness();
    t.vm.preSetData(null);
    t.vm.markUpController.setText(markUp);
    expect(t.vm.markUpError).toBe('Enter a mark-up from ₹0 to ₹1,00,000, with at most two decimals.');
    await t.vm.addProductToShop(null);
    // The update applies the same check before it starts loading, so both attempts show the same
    // message and neither reaches the API.
    await t.vm.updateProductInfo('77');
    expect([t.api.createShopProduct.mock.calls.length, t.api.updateShopProduct.mock.calls.length, t.shown]).toEqual([0, 0, ['Error / Please enter a valid mark up price.', 'Error / Please enter a valid mark up price.']]);
  });

  it('updates with the fields in their own order; a refusal keeps the editor open with what was entered', async () => {
    const t = harness();
    // An empty side list falls back to the design's first side, while missing apparels simply give
    // an empty list. The mark-up is the listing's own, not the 50 of a new one.
    t.vm.preSetData(ShopProduct.fromMap(changed(PRODUCT, { sp_design_sides: '[]', sp_apparels: undefined })));
    expect([t.vm.selectedSides, t.vm.selectedApparels, t.vm.markUpController.text]).toEqual([['front_side'], [], '149.5']);
    t.vm.markUpController.setText('12.50');
    // Fails the next call only; the retry further down gets the default answer.
    t.api.updateShopProduct.mockRejectedValueOnce(new Error('422'));
    await t.vm.updateProductInfo('501');
    // The failure path switches loading off and returns before going back or replacing the
    // product, so the entered 12.50 is still there for the retry.
    expect([t.back.mock.calls.length, t.vm.markUpController.text, t.vm.isLoading, t.shown]).toEqual([0, '12.50', false, ['error: Something went wrong while updating design']]);
    await t.vm.updateProductInfo('501');
    // Takes the fields of the successful retry; the empty map only satisfies the type when there
    // was no call.
    const sent = t.api.updateShopProduct.mock.calls.at(-1)?.[1] ?? new Map();
    expect([...sent.keys()]).toEqual([
      'product_id', 'title', 'sp_description', 'sp_markup_price', 'sp_editable', 'sp_design_sides', 'is_featured', 'sp_apparels', 'sp_variants',
    ]);
    // Going back is called twice for one success: once for the editor and once for the product
    // page beneath it.
    expect([t.products.replaceProduct.mock.calls.length, t.back.mock.calls.length, t.shown.at(-1)]).toEqual([1, 2, 'success: Product updated successfully']);
  });
});
