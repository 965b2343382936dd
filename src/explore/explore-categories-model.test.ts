/*
 * Checks the explore model through a harness with a stubbed API, recording snackbars and pages,
 * and a buy-now cart that can be read back. The tests drive the public methods, then look at the
 * model's fields, the arguments sent to the API and what the user was told. They are grouped by
 * category selection, the entry form, shop paging and search, and the hand-off to the cart.
 * Several replace a stub's answer halfway to compare a failure with a later success on the same
 * model.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerOf, BLACK, category, exploreDesign, exploreHarness, shopsPage, stubApi, WHITE } from './__fixtures__/explore-fixtures';
import { FeaturedShops } from '../model/shop/index';
import type { ShopProductPurchase } from './buy-now-lines';

/**
 * Waits for the first load, so the categories and the automatic selection are in place before a
 * test looks at them.
 */
async function loaded(...categories: Parameters<typeof answerOf>[0]) {
  const harness = exploreHarness(stubApi({ getExploreCategories: () => Promise.resolve(answerOf(categories)) }));
  await harness.model.getExploreCategories();
  return harness;
}

describe('ExploreCategoriesModel categories', () => {
  // Upper and lower case do not matter, but the whole name must match: a space before or after, or
  // a further word, makes it an ordinary category.
  it.each([
    ['Trending', true],
    ['TRENDING', true],
    ['tReNdInG', true],
    [' trending', false],
    ['trending ', false],
    ['Trending now', false],
  ])('treats %j as trending: %s', async (name, trending) => {
    const { model } = await loaded(category(1, 'Sports', 1), category(2, name, 5));
    expect(model.trendingDesigns.length).toBe(trending ? 5 : 0);
    // Sports was sent first, so finding the trending name at index 0 proves that the load
    // reordered the response itself and not just a view of it.
    expect(model.exploreCategoriesResponse?.data.categories[0]?.name).toBe(trending ? name : 'Sports');
    expect(model.exploreCategories.map((c) => c.name)).toEqual(trending ? ['Sports'] : ['Sports', name]);
  });

  it('selects the first category in display order that has designs, inactive ones included, never trending', async () => {
    const { model } = await loaded(category(9, 'Trending', 5), category(1, 'Sports', 2), category(2, 'Humour', 3, 'inactive'), category(3, 'Anime', 0));
    // Trending is passed over despite its 5 designs. Id 2 is the inactive Humour with 3 designs,
    // which shows that selection and chips follow different rules.
    expect(model.selectedCategoryId).toBe(2);
    expect(model.currentlySelectedCategoryDesigns).toHaveLength(3);
    // The inactive selection fills the grid while no chip shows for it.
    expect(model.exploreCategories.map((c) => c.name)).toEqual(['Sports']);
  });

  it('keeps the selection when no category qualifies, and a load selects again after a pick', async () => {
    const api = stubApi();
    const { model } = exploreHarness(api);
    (api.getExploreCategories).mockResolvedValue(answerOf([category(1, 'Sports', 1), category(2, 'Music', 2)]));
    await model.getExploreCategories();
    expect(model.selectedCategoryId).toBe(2);
    model.selectCategoryID(1);
    await model.getExploreCategories();
    // The pick of 1 lasted only until the next load, which chose 2 again from the same answer.
    expect(model.selectedCategoryId).toBe(2);
    (api.getExploreCategories).mockResolvedValue(answerOf([category(9, 'trending', 4), category(3, 'Anime', 0)]));
    await model.getExploreCategories();
    // Trending and an empty category give no automatic choice, so id 2 stays although the new
    // answer no longer contains it; its design list is then empty, not an error.
    expect(model.selectedCategoryId).toBe(2);
    expect(model.currentlySelectedCategoryDesigns).toEqual([]);
  });

  it('answers the designs of any selected id, trending too, and the pet category by id 5 whatever its name or status', async () => {
    const { model } = await loaded(category(1, 'Sports', 1), category(7, 'Trending', 5), category(5, 'Anything', 4, 'inactive'));
    // Trending is never chosen automatically, but an explicit pick of its id is honoured.
    model.selectCategoryID(7);
    expect(model.currentlySelectedCategoryDesigns).toHaveLength(5);
    expect(model.petCategoryDesigns).toHaveLength(4);
    // The live lists: a design removed from the one on show is gone from every view.
    model.dropDesign(String(7000));
    // Category 7 is both selected and trending, and both getters hand out the same array, so one
    // removal takes the count from 5 to 4.
    expect(model.trendingDesigns).toHaveLength(4);
  });

  it('opens a fetched design with the first visible category when none is given; a missing one says so', async () => {
    const api = stubApi();
    const harness = exploreHarness(api);
    (api.getExploreCategories).mockResolvedValue(answerOf([category(2, 'Sports', 1), category(1, 'Humour', 1)]));
    await harness.model.getExploreCategories();
    const design = exploreDesign(1);
    await harness.model.getExploreItemDesign({ exploreDesign: design });
    // The fixture numbered 1 carries custom design id 1001, and it is that id, as text, that goes
    // to the API.
    expect(api.getCustomDesignById).toHaveBeenCalledWith('token-1', '1001');
    // No catID was given, so the category comes from the visible list, where id 1 stands first
    // although it was sent second.
    expect(harness.pages.openDesignDetail).toHaveBeenCalledWith({ categoryId: 1, exploreDesign: design, isFromExplore: false });
    expect(harness.model.isProcessing).toBe(false);

    (api.getCustomDesignById).mockResolvedValue(null);
    await harness.model.getExploreItemDesign({ catID: 5, exploreDesign: design, isFromExplore: true });
    expect(harness.snackbars.show).toHaveBeenCalledWith('Error', 'Please try again later');
    // Still the one call from the successful opening: a missing design opens no page.
    expect(harness.pages.openDesignDetail).toHaveBeenCalledTimes(1);
    // Both flags must fall on failure too, or the cell would stay under its shade.
    expect([harness.model.isProcessing, harness.model.openingDesignId]).toEqual([false, null]);
  });
});

describe('ExploreCategoriesModel explore entries', () => {
  it('a picker that fails says so and keeps the thumbnail picked before', async () => {
    const before = { path: 'before.png', read: () => Promise.resolve(new Uint8Array([1])) };
    const { model, snackbars } = exploreHarness(stubApi(), { pickImage: () => Promise.reject(new Error('no access to photos')) });
    model.setProductURL(before);
    await model.selectThumbnail();
    // Compared by identity: the very same file object stays in the form.
    expect(model.entryThumbnail).toBe(before);
    expect(snackbars.showError).toHaveBeenCalledWith('Error', 'The picture could not be opened. Please try again.');
  });

  it('a refused add says so and keeps the form; an accepted one clears it and reloads', async () => {
    const api = stubApi({ createACategory: vi.fn(() => Promise.resolve(false)) });
    const { model, snackbars } = exploreHarness(api);
    model.changeSelectedCategory(2);
    model.designNameController.setText('Goal');
    expect(await model.addToCategory(55)).toBe(false);
    expect(snackbars.showError).toHaveBeenCalledWith('Error', 'Something went wrong');
    // A refusal leaves the input in place, so the user can send it again without typing.
    expect([model.entryCategoryId, model.designNameController.text]).toEqual([2, 'Goal']);
    expect(api.getExploreCategories).not.toHaveBeenCalled();

    (api.createACategory).mockResolvedValue(true);
    expect(await model.addToCategory(55)).toBe(true);
    expect(api.createACategory).toHaveBeenLastCalledWith('token-1', 2, 55, 'Goal', null);
    expect([model.entryCategoryId, model.designNameController.text]).toEqual([null, '']);
    // The reload is not awaited by addToCategory, yet it is counted here because it reaches the
    // API call before its first suspension.
    expect(api.getExploreCategories).toHaveBeenCalledTimes(1);
  });

  it('an edit sends the entry id and says "Updated"; a failing request keeps the form', async () => {
    // Starts with a rejection, where the add test starts with a false answer; both must end as a
    // refusal that keeps the form.
    const api = stubApi({ updateCategory: vi.fn(() => Promise.reject(new Error('offline'))) });
    const { model, snackbars } = exploreHarness(api);
    model.changeSelectedCategory(3);
    const entry = exploreDesign(42, 9001);
    expect(await model.updateCategory(entry)).toBe(false);
    expect(model.entryCategoryId).toBe(3);
    (api.updateCategory).mockResolvedValue(true);
    expect(await model.updateCategory(entry)).toBe(true);
    // The two ids are easy to swap: 9001 is the custom design, sent as a number, and 42 is the
    // explore entry, sent as text.
    expect(api.updateCategory).toHaveBeenLastCalledWith('token-1', 3, 9001, '', '42', null);
    expect(snackbars.showBlue).toHaveBeenCalledWith('Updated', 'Your explore is updated!');
  });
});

describe('ExploreCategoriesModel shops', () => {
  it('asks for the next page only when there is one, yet notifies twice either way', async () => {
    // Page 1 holds shops 1 and 2 and points to page 2; any other page holds shop 3 and ends the
    // list.
    const api = stubApi({ getAllShops: vi.fn((_t: string, page = '1') => Promise.resolve(page === '1' ? shopsPage([1, 2], 2) : shopsPage([3], null))) });
    const { model } = exploreHarness(api);
    await model.getFeaturedShops();
    const heard = vi.fn();
    model.addListener(heard);
    await model.getAllShops();
    expect(model.allShops?.data.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(model.allShops?.page.next).toBeNull();
    heard.mockClear();
    await model.getAllShops();
    // One notification raises the loading flag and one lowers it, even with nothing to fetch.
    expect(heard).toHaveBeenCalledTimes(2);
    // One call for page 1 from getFeaturedShops and one for page 2; the last getAllShops added
    // none.
    expect(api.getAllShops).toHaveBeenCalledTimes(2);
    expect(model.isLoadingMoreShops).toBe(false);
  });

  it('keeps the list and its paging when a page fails, so the same page is asked again', async () => {
    const api = stubApi({ getAllShops: vi.fn((_t: string, page = '1') => Promise.resolve(page === '1' ? shopsPage([1], 2) : null)) });
    const { model } = exploreHarness(api);
    await model.getFeaturedShops();
    await model.getAllShops();
    await model.getAllShops();
    expect(model.allShops?.data.map((s) => s.id)).toEqual([1]);
    // Page 2 is asked for twice because the null answer did not replace the stored paging.
    expect((api.getAllShops).mock.calls.map((call) => call[1])).toEqual(['1', '2', '2']);
  });

  it('filteredShop forgets the last search quietly once the search text is empty', async () => {
    const api = stubApi({ searchAllShops: vi.fn(() => Promise.resolve(null)), getAllShops: vi.fn(() => Promise.resolve(shopsPage([4], null))) });
    const { model } = exploreHarness(api);
    await model.getFeaturedShops();
    model.shopSearchController.setText('zo');
    (api.searchAllShops).mockResolvedValue(new FeaturedShops([]));
    await model.searchShop();
    expect(api.searchAllShops).toHaveBeenCalledWith('token-1', 'zo');
    // The search found nothing, yet this still lists the loaded shop 4; the search result is held
    // separately in searchedShops.
    expect(model.filteredShop?.map((s) => s.id)).toEqual([4]);
    expect(model.searchedShops).not.toBeNull();
    model.shopSearchController.clear();
    const heard = vi.fn();
    model.addListener(heard);
    // This read is what drops the search result, so it has to come before the check for null
    // below.
    expect(model.filteredShop?.map((s) => s.id)).toEqual([4]);
    expect(model.searchedShops).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('clears the opening flags and tracks the opening when a shop fails to load', async () => {
    const { model, track } = exploreHarness(stubApi({ getShopDetails: () => Promise.reject(new Error('500')) }));
    expect(await model.getShopDetails(7)).toBeNull();
    expect([model.isOpeningShop, model.openingShopId]).toEqual([false, null]);
    // The event is tracked for the attempt, so it is expected even though the request failed.
    expect(track).toHaveBeenCalledWith('User opened a Shops from Explore');
  });
});

describe('ExploreCategoriesModel goToBuyNow', () => {
  // A purchase that passes as it stands; each test overrides just the fields its case is about.
  const purchase = (overrides: Partial<ShopProductPurchase> = {}): ShopProductPurchase => ({
    designId: 77, sizes: ['M', 'XL'], colours: [WHITE], sides: ['front_side', 'back_side'],
    creatorDiscountPercentage: 10, markupPrice: 120.5, apparelType: 'RoundNeck', quantity: 3, ...overrides,
  });

  it('makes one line per colour and size, colour-major, each priced by the shop rule, and opens the cart', async () => {
    const harness = exploreHarness();
    await harness.model.goToBuyNow(purchase({ colours: [WHITE, BLACK], sizes: ['M'] }));
    // The second purchase replaces the first one's lines, so the cart below holds only white in M
    // and XL.
    await harness.model.goToBuyNow(purchase({ colours: [WHITE], sizes: ['M', 'XL'] }));
    const cart = harness.cart();
    // 120.5 + 349 − 34.9 + 0 + 40
    expect(cart.items.map((line) => [line.shirtColor, line.size, line.baseDesignSkuId, line.quantity, line.price, line.name])).toEqual([
      [String(WHITE), 'M', '52', 3, 474.6, "Men's Round Neck"],
      [String(WHITE), 'XL', '51', 3, 474.6, "Men's Round Neck"],
    ]);
    expect([cart.sides, cart.markupPrice, cart.creatorDiscountPercentage]).toEqual([['front_side', 'back_side'], 120.5, 10]);
    expect(harness.pages.openBuyNowCart).toHaveBeenCalledTimes(2);
  });

  it('prints the front for a product without charged sides, priced without any surcharge', async () => {
    const harness = exploreHarness();
    await harness.model.goToBuyNow(purchase({ sides: [], creatorDiscountPercentage: 0, markupPrice: 0, sizes: ['M'] }));
    expect(harness.cart().sides).toEqual(['front_side']);
    // With no markup, discount or sides, only the base price of 349 remains; the front side is
    // filled in for the cart without being charged.
    expect(harness.cart().items.map((line) => line.price)).toEqual([349]);
  });

  it.each([
    ['no size', { sizes: [] }, 'Please select item to add to cart'],
    ['no colour', { colours: [] }, 'Please select item to add to cart'],
  ])('refuses %s before fetching anything', async (_, overrides, message) => {
    const harness = exploreHarness();
    await harness.model.goToBuyNow(purchase(overrides));
    expect(harness.snackbars.showError).toHaveBeenCalledWith('Error', message);
    expect(harness.api.getCustomDesignById).not.toHaveBeenCalled();
  });

  it.each([
    ['a colour lacking one size', { colours: [WHITE, BLACK], sizes: ['M', 'XL'] }],
    ['a type not in the catalogue', { apparelType: 'Hoodie' }],
  ])('leaves the cart as it was and opens nothing for %s', async (_, overrides) => {
    const harness = exploreHarness();
    const before = harness.cart();
    await harness.model.goToBuyNow(purchase(overrides));
    // The same cart object as before, so nothing was replaced, not even by an equal empty cart.
    expect(harness.cart()).toBe(before);
    expect(before.items).toEqual([]);
    expect(harness.snackbars.showErrorSnackBar).toHaveBeenCalledWith('Something went wrong.');
    expect(harness.pages.openBuyNowCart).not.toHaveBeenCalled();
  });

  it('says "Something went wrong" when the design cannot be loaded, and asks a signed-out visitor to sign in', async () => {
    const harness = exploreHarness(stubApi({ getCustomDesignById: () => Promise.resolve(null) }));
    await harness.model.goToBuyNow(purchase());
    expect(harness.snackbars.showError).toHaveBeenCalledWith('Error', 'Something went wrong');
    // Here the token is missing, so the sign-in hint must come before any request for the design.
    const signedOut = exploreHarness(stubApi(), { token: () => null });
    await signedOut.model.goToBuyNow(purchase());
    expect(signedOut.api.getCustomDesignById).not.toHaveBeenCalled();
    expect(signedOut.snackbars.showOrderInApp).toHaveBeenCalledOnce();
    expect(signedOut.pages.openBuyNowCart).not.toHaveBeenCalled();
  });
});
