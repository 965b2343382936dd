/*
 * Sets up a whole cart in memory: a one-product catalogue, carts parsed from backend-shaped JSON,
 * and a view model wired to a fake API. cartHarness joins the parts; a caller then puts a cart or
 * queued answers on the returned api, drives the view model and reads back the recorded calls and
 * snackbars. The cart defaults point at the tee's white M, and the tee is the one product the
 * catalogue holds. New ids and the clock are predictable, so a repeated run gives the same values.
 */
import { catalogueLookupOf, type CatalogueLookup } from '../../model/catalogue/index';
import { Address, Coupon, MainCart, type MainCartItemModel } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import { product } from '../../shell/__fixtures__/home-fixtures';
import type { MainCartApi, MainCartDependencies } from '../main-cart-dependencies';
import { MainCartViewModel } from '../main-cart-view-model';

/** A tee at 349 with a back side at 40: white and black in M, black in L, a white 2XL out of stock, an inactive navy M. */
export const tee = product({
  id: 3,
  name: "Men's Round Neck",
  type: 'RoundNeck',
  price: '349.00',
  sizes: ['S', 'M', 'L', '2XL'],
  colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'active'], ['Navy', '#1F2A44', 'active']],
  sides: [['front_side', '0'], ['back_side', '40']],
  skus: [
    { id: 52, color: 'White', size: 'M' },
    { id: 57, color: 'Black', size: 'M' },
    { id: 58, color: 'Black', size: 'L' },
    { id: 55, color: 'White', size: '2XL', stock: 0 },
    { id: 62, color: 'Navy', size: 'M', status: 'inactive' },
  ],
});

/**
 * Carts carry a colour as the decimal text of an unsigned 32-bit ARGB number: 4294967295 is
 * 0xFFFFFFFF, opaque white, and 4278190080 is 0xFF000000, opaque black.
 */
export const WHITE_TEXT = '4294967295';
export const BLACK_TEXT = '4278190080';

export const catalogue: CatalogueLookup = catalogueLookupOf(() => [tee]);

/**
 * Only the id is required; cartOf fills the rest in as a white M at 349.00, quantity 1, SKU 52. A
 * black variant needs its own sku as well as its color, because the default SKU does not follow
 * the colour.
 */
export interface VariantJson {
  id: string;
  size?: string;
  color?: string;
  quantity?: number;
  price?: string;
  sku?: string;
}

/** A cart as the backend sends it: item ids with their variants. */
export function cartOf(items: Record<string, VariantJson[]>, designIds: Record<string, string> = {}): MainCart {
  // Variants are keyed by id, so of two with the same id the later one stays. Whole-number item
  // ids come out in ascending order however they were written: items 7 and 3 give 3, then 7, with
  // design ids 103 and 107 unless designIds names others.
  return MainCart.fromMap({
    id: 1,
    status: 'in_progress',
    created_at: '2024-05-01T10:00:00.000Z',
    updated_at: '2024-05-01T10:00:00.000Z',
    items: Object.entries(items).map(([id, variants]) => ({
      id: Number(id),
      title: `Design ${id}`,
      thumbnail_url: '',
      appearel_type: 'RoundNeck',
      item_color: 'White',
      custom_design_id: designIds[id] ?? String(100 + Number(id)),
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: '2024-05-01T10:00:00.000Z',
      item_sides: [{ name: 'front_side', price: '0' }],
      variants: Object.fromEntries(
        variants.map((v) => [
          v.id,
          { id: v.id, type: 'roundneck', color: v.color ?? WHITE_TEXT, size: v.size ?? 'M', quantity: String(v.quantity ?? 1), price: v.price ?? '349.00', base_design_sku_id: v.sku ?? '52' },
        ]),
      ),
    })),
  });
}

/** The variants of an item as [size, colour, quantity, SKU]. */
export function linesOf(item: MainCartItemModel | undefined): [string, string, number, string][] {
  // An undefined item gives an empty list, so the result of a failed lookup can be compared like
  // any other.
  return (item?.variants ?? []).map((v) => [v.size, v.color, v.quantity, v.baseDesignSkuId]);
}

/** A backend in memory: each answer can be held back or made to fail; every call recorded. */
export class FakeCartApi implements MainCartApi {
  readonly calls: string[] = [];
  readonly added: MainCartItemModel[] = [];
  /**
   * Text taken at the moment of the call, such as "3: M 4294967295 2 52", so a later change to the
   * item does not alter the record; added keeps the item objects themselves.
   */
  readonly edited: string[] = [];
  /**
   * Used up from the front, one per load; once it is empty, loads answer with cart. An entry that
   * returns a pending or rejected promise holds back or fails that one load.
   */
  loads: (() => Promise<MainCart | null>)[] = [];
  cart: MainCart | null = null;
  addAnswer = true;
  /**
   * A function, unlike the plain add and remove flags, so an edit can also stay pending or reject
   * instead of just answering false.
   */
  editAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  removeAnswer = true;

  getCartData(): Promise<MainCart | null> {
    this.calls.push('load');
    const next = this.loads.shift();
    return next === undefined ? Promise.resolve(this.cart) : next();
  }

  addItemToMainCart(_token: string, item: MainCartItemModel): Promise<boolean> {
    this.calls.push('add');
    this.added.push(item);
    return Promise.resolve(this.addAnswer);
  }

  editCartItem(_token: string, item: MainCartItemModel): Promise<boolean> {
    this.calls.push('edit');
    this.edited.push(`${item.id}: ${linesOf(item).map((line) => line.join(' ')).join(', ')}`);
    return this.editAnswer();
  }

  removeItemFromCart(_token: string, id: string): Promise<boolean> {
    this.calls.push(`remove ${id}`);
    return Promise.resolve(this.removeAnswer);
  }
}

export interface CartHarness {
  readonly cart: MainCartViewModel;
  readonly api: FakeCartApi;
  /** "title: message" of each snackbar asked for. */
  readonly snackbars: string[];
}

/**
 * Overrides are spread last and win. The returned api and snackbars are still the ones made here,
 * so they record nothing from the view model once api or showError is overridden.
 */
export function cartHarness(overrides: Partial<MainCartDependencies> = {}): CartHarness {
  const api = new FakeCartApi();
  const snackbars: string[] = [];
  let ids = 0;
  const cart = new MainCartViewModel({
    api,
    token: () => 'tok',
    catalogue,
    showError: (message, title = 'Something went wrong.') => snackbars.push(`${title}: ${message}`),
    notifyNeighbours: () => undefined,
    // The first id is id-1, and each harness counts from the start again.
    newId: () => `id-${++ids}`,
    now: () => DateTimeValue.fromMillis(0),
    ...overrides,
  });
  return { cart, api, snackbars };
}

const stamp = '2024-02-01T10:00:00.000Z';

/**
 * A null phone is passed on as a null phone_number; leaving the argument out gives the ten-digit
 * default instead.
 */
export function addressIn(state: string, phone: string | null = '9876543210'): Address {
  return Address.fromJson({ id: 1, house: 'h', area: 'a', direction: '', state, zipcode: '560034', city: 'c', phone_number: phone, created_at: stamp, updated_at: stamp });
}

export function coupon(couponType: string, discount: number, minOrderAmount = 0): Coupon {
  return new Coupon({ id: 7, code: 'CODE', couponType, discount, minOrderAmount, redemptionLimit: 10, redemptionCount: 0, startDate: null, endDate: null });
}
