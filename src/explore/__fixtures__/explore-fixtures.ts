/*
 * Builds the catalogue, shop, design and cart data the explore tests run on, and wires an
 * `ExploreCategoriesModel` to services that answer without a network. Catalogue data goes through
 * the models' own `fromMap`, so its parsing is exercised too. `exploreHarness` joins the pieces:
 * its stubs hand out `tee` and `customDesign` objects, record calls in mocks, and keep the buy-now
 * cart in a variable that `replaceCart` reassigns. Pass it a `stubApi` with overrides when a test
 * needs particular answers.
 */
import { vi, type Mock } from 'vitest';
import { BaseDesign, Categories, ExploreCategoriesResponseModel, ExploreDesign } from '../../model/catalogue/index';
import { Cart, type CartServices } from '../../model/commerce/index';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { FeaturedShopsWithPagination } from '../../model/shop/index';
import { ExploreCategoriesModel } from '../explore-categories-model';
import type { ExploreApi, ExplorePages, ExploreServices, ExploreSnackbars } from '../explore-services';

const STAMP = '2024-03-01T10:15:00.000Z';

/**
 * The default keeps the two ids apart: `exploreDesign(7)` gets custom design id 1007, so passing
 * the wrong one asks for a visibly different design.
 */
export function exploreDesign(id: number, customDesignId = id + 1000): ExploreDesign {
  return ExploreDesign.fromMap({ id, thumbnail_url: null, created_at: STAMP, updated_at: STAMP, design_title: `Design ${id}`, custom_design_id: customDesignId });
}

/**
 * Design ids derive from the category id: `category(2, 'Tees', 3)` holds designs 200 to 202 with
 * custom design ids 2000 to 2002. Beyond 100 designs they run into the next category's range.
 */
export function category(id: number, name: string, designCount: number, status = 'active'): Categories {
  const designs = Array.from({ length: designCount }, (_, i) => ({
    id: id * 100 + i, thumbnail_url: null, created_at: STAMP, updated_at: STAMP, design_title: `${name} ${i}`, custom_design_id: id * 1000 + i,
  }));
  return Categories.fromMap({ id, name, status, created_at: STAMP, updated_at: STAMP, explore_designs: designs });
}

export function answerOf(categories: readonly Categories[]): ExploreCategoriesResponseModel {
  const model = ExploreCategoriesResponseModel.fromMap({ message: 'ok', data: { categories: [] } });
  model.data.categories.push(...categories);
  return model;
}

export function shopsPage(ids: readonly number[], next: number | null): FeaturedShopsWithPagination {
  return FeaturedShopsWithPagination.fromMap({
    data: ids.map((id) => ({ id, name: `Shop ${id}`, is_featured: false, thumbnail_url: null, product_designs: [] })),
    pagy: { count: 12, page: 1, outset: 0, items: 5, last: 3, pages: 3, offset: 0, from: 1, to: 5, prev: null, next },
  });
}

/** A tee at 349 with a back side at 40, white (XL, M) and black (M) units; `stock` of the black M. */
export function tee({ price = '349.00', back = '40', blackStock = 5, inactiveWhiteXl = false } = {}): BaseDesign {
  const color = (id: number, name: string, code: string) => ({ id, name, code, status: 'active' });
  // The SKU's colour reuses the SKU id, so SKU 51 has colour id 51 while the product's white is
  // 21: the two match by code, not by id.
  const sku = (id: number, size: string, code: string, stock = 5, status = 'active') => ({ id, name: `SKU-${id}`, size, source: 'stock', stock, status, base_design_color: color(id, 'c', code) });
  const side = (id: number, key: string, price: string) => ({
    id, side: key, side_label: key, width: '0.5', height: '0.4', top: '10', left: '10', bottom: '10', right: '10', price, status: 'active', base_design_side_colors: [],
  });
  // Black exists only in M, so asking for black in XL finds no SKU and makes `buyNowLines` return
  // null.
  return BaseDesign.fromMap({
    id: 3, name: "Men's Round Neck", appearel_type: 'RoundNeck', price, status: 'available', is_deleted: false, gsm: 180,
    outline_icon_url: '', generic_icon_url: '', thumbnail_url: '', explore_image_url: null, create_image_url: null, chart_image_url: null,
    base_design_materials: [], sizes: ['M', 'XL'], default_side: 'front_side',
    base_design_colors: [color(21, 'White', '#FFFFFF'), color(22, 'Black', '#000000')],
    base_design_sides: [side(31, 'front_side', '0'), side(32, 'back_side', back)],
    related_base_designs: [],
    base_design_skus: [sku(51, 'XL', '#FFFFFF', 5, inactiveWhiteXl ? 'inactive' : 'active'), sku(52, 'M', '#FFFFFF'), sku(53, 'M', '#000000', blackStock)],
  });
}

/**
 * Unsigned ARGB with full alpha, to compare by `===` with SKU colour codes; bitwise arithmetic
 * would turn white into -1, which does not match.
 */
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

export function customDesign(id: number): CustomDesign {
  return new CustomDesign(0, [new SideWithLayer('front_side', [])], '', { id: String(id), title: `Design ${id}`, apparelType: 'RoundNeck', itemColor: 'White' });
}

/**
 * Ignores its arguments and prices at a flat 349, the default of `tee`; a test that changes the
 * tee's price does not change this one. Confirmations resolve to false.
 */
const cartServices: CartServices = {
  catalogue: { getBaseDesignByType: () => tee(), getPriceOfApparel: () => 349 },
  couponEffect: () => 0,
  confirm: () => Promise.resolve(false),
};

export type StubApi = { [K in keyof ExploreApi]: Mock<ExploreApi[K]> };

type Stubs<T> = { [K in keyof T]: Mock<Extract<T[K], (...args: never[]) => unknown>> };

/**
 * Overrides are wrapped in `vi.fn` too, so their calls are recorded like the defaults'. Unless
 * replaced, lists come back empty, category writes succeed and shop lookups give null.
 */
export function stubApi(overrides: Partial<ExploreApi> = {}): StubApi {
  const o = overrides;
  return {
    getExploreCategories: vi.fn(o.getExploreCategories ?? (() => Promise.resolve(answerOf([])))),
    getExploreCategoriesForData: vi.fn(o.getExploreCategoriesForData ?? (() => Promise.resolve([]))),
    getCustomDesignById: vi.fn(o.getCustomDesignById ?? ((_token: string, id: string) => Promise.resolve(customDesign(Number(id))))),
    createACategory: vi.fn(o.createACategory ?? (() => Promise.resolve(true))),
    updateCategory: vi.fn(o.updateCategory ?? (() => Promise.resolve(true))),
    getFeaturedShops: vi.fn(o.getFeaturedShops ?? (() => Promise.resolve(null))),
    getAllShops: vi.fn(o.getAllShops ?? (() => Promise.resolve(null))),
    searchAllShops: vi.fn(o.searchAllShops ?? (() => Promise.resolve(null))),
    getShopDetails: vi.fn(o.getShopDetails ?? (() => Promise.resolve(null))),
    getShopProduct: vi.fn(o.getShopProduct ?? (() => Promise.resolve(null))),
  };
}

export interface ExploreHarness {
  readonly model: ExploreCategoriesModel;
  readonly api: StubApi;
  readonly services: ExploreServices;
  readonly pages: Stubs<ExplorePages>;
  readonly snackbars: Stubs<ExploreSnackbars>;
  readonly track: Mock<ExploreServices['track']>;
  /** The buy-now cart as it stands. */
  cart(): Cart;
}

export function exploreHarness(api: StubApi = stubApi(), overrides: Partial<ExploreServices> = {}): ExploreHarness {
  const pages: Stubs<ExplorePages> = { openDesignDetail: vi.fn(), openBuyNowCart: vi.fn() };
  const snackbars: Stubs<ExploreSnackbars> = { isShowingOrQueued: vi.fn(() => false), show: vi.fn(), showError: vi.fn(), showBlue: vi.fn(), showErrorSnackBar: vi.fn(), showOrderInApp: vi.fn() };
  const track = vi.fn<ExploreServices['track']>();
  // Reassigned by `replaceCart`, hence the `cart()` accessor: a cart read before that call stays
  // the old object.
  let cart = new Cart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 0 }, cartServices);
  const services: ExploreServices = {
    api: () => api,
    token: () => 'token-1',
    // Each `home()` call returns new mocks, so a test that checks `openDesign` must supply its own
    // `home` returning a shared object.
    home: () => ({ clearDesign: vi.fn(), openDesign: vi.fn(), setShopProductDesign: vi.fn(), getBaseDesignByType: (type) => (type === 'RoundNeck' ? tee() : null) }),
    buyNow: () => ({
      replaceCart: (options, lines) => {
        cart = new Cart(options, cartServices);
        cart.items.push(...lines);
      },
    }),
    track,
    snackbars,
    pages,
    pickImage: () => Promise.resolve(null),
    shareText: vi.fn(() => Promise.resolve(true)),
    storeListingUrl: () => 'https://store.example.test/quiltora',
    ...overrides,
  };
  // `pages`, `snackbars` and `track` here are the built-in mocks even when `overrides` replaces
  // them in the services, so assert on the override itself.
  return { model: new ExploreCategoriesModel(services), api, services, pages, snackbars, track, cart: () => cart };
}
