/*
 * Gives the app one object through which to call the backend, with each operation passing its
 * arguments on to the endpoint function of the same name. The constructor's backend goes in front
 * of those arguments, except for the two outside picture operations, which take `imageServices`
 * instead. Operations that need a file reader, the catalogue, side capture or picture services get
 * them through `dependency`, which prefers what the constructor was given. The endpoint's promise
 * is returned as it is, so its failures reach the caller unchanged and nothing is caught or
 * retried here.
 */
import type { AuthenticatedUser, User } from '../model/account/index';
import type { BaseDesign, BaseDesignCategory, ExploreCategories, ExploreCategoriesResponseModel } from '../model/catalogue/index';
import type {
  Address,
  AddressModel,
  Coupon,
  MainCart,
  MainCartItemModel,
  MainCartVariant,
  OrderResponse,
  PlaceOrderModel,
  ShopOrder,
  ShopOrderDetail,
} from '../model/commerce/index';
import type { CustomDesign, CustomDesignsResponseModel } from '../model/design/index';
import type { MessageResponse } from '../model/envelopes/index';
import type {
  CustomDesignImage,
  FeaturedShops,
  FeaturedShopsWithPagination,
  Shop,
  ShopDetail,
  ShopProduct,
  ShopResponse,
  Tags,
  WebShopDetailProduct,
} from '../model/shop/index';
import type { BankAccountResponse, TransactionResponse } from '../model/wallet/index';
import * as account from './account/account-endpoints';
import * as addresses from './address/address-endpoints';
import { defaultApiDependencies, type ApiDependencies } from './api-dependencies';
import { defaultBackend } from './backend-setup';
import * as cart from './cart/cart-endpoints';
import * as catalogue from './catalogue/catalogue-endpoints';
import * as designs from './designs/design-endpoints';
import * as explore from './explore/explore-endpoints';
import type { Backend } from './http/backend';
import type { RequestBody } from './http/http-exchange';
import * as images from './images/image-endpoints';
import type { LocalFile } from './local-file';
import * as orders from './orders/order-endpoints';
import * as shopProducts from './shop-products/shop-product-endpoints';
import * as shopBrowse from './shop/shop-browse-endpoints';
import * as shops from './shop/shop-endpoints';
import * as wallet from './wallet/wallet-endpoints';

/**
 * The backend operations. It holds no state: make one for a call (or keep
 * one), each operation builds its own request. The endpoint modules spell
 * out method, path, header form, body and time-out of every operation.
 * Dependencies not given here are the ones start-up wired, looked up when
 * an operation needs them.
 */
export class ApiService {
  /**
   * `defaultBackend()` is evaluated only when no backend is passed. The empty default for the
   * dependencies means a client can be constructed before they are configured, as long as no
   * operation that needs one is called.
   */
  constructor(
    private readonly backend: Backend = defaultBackend(),
    private readonly dependencies: Partial<ApiDependencies> = {},
  ) {}

  /**
   * Tying the return type to the key `K` gives callers the exact dependency type without a cast.
   * The lookup happens on each call and nothing is cached, so a later `configureApiDependencies`
   * also takes effect for clients that already exist.
   */
  private dependency<K extends keyof ApiDependencies>(name: K): ApiDependencies[K] {
    // With only `readLocalFile` given, asking for it never touches the start-up set, while asking
    // for `catalogue` does and throws if that is not configured. The methods here are not async,
    // so this error is thrown at the call itself and not delivered as a rejected promise.
    return this.dependencies[name] ?? defaultApiDependencies()[name];
  }

  // Designs and templates
  getDesigns(token: string, page: number): Promise<CustomDesignsResponseModel | null> {
    return designs.getDesigns(this.backend, token, page);
  }
  /**
   * The result type includes null, so a caller has to handle a missing design separately from a
   * rejection.
   */
  getCustomDesignById(token: string, id: string): Promise<CustomDesign | null> {
    return designs.getCustomDesignById(this.backend, token, id);
  }
  createADesign(token: string, design: CustomDesign, thumbnail: Uint8Array, options?: designs.CreateDesignOptions): Promise<CustomDesign> {
    // When `options` is left out it arrives as undefined, and any defaults are up to the endpoint.
    return designs.createADesign(this.backend, token, design, thumbnail, options);
  }
  updateADesign(token: string, design: CustomDesign, thumbnail: Uint8Array): Promise<CustomDesign> {
    return designs.updateADesign(this.backend, token, design, thumbnail);
  }
  updateDesignTitle(token: string, id: string, title: string): Promise<boolean> {
    return designs.updateDesignTitle(this.backend, token, id, title);
  }
  deleteDesign(token: string, id: string): Promise<boolean> {
    return designs.deleteDesign(this.backend, token, id);
  }
  /**
   * Takes a whole picture address and no token, unlike its neighbours, which name a design by id.
   */
  getImageThumnail(address: string): Promise<Uint8Array> {
    return designs.getImageThumnail(this.backend, address);
  }
  getAllTemplateDesign(token: string, page: number): Promise<designs.TemplatePage> {
    return designs.getAllTemplateDesign(this.backend, token, page);
  }
  /**
   * The thumbnail is a `LocalFile` here, whereas `createADesign` and `updateADesign` take the
   * bytes themselves.
   */
  createATemplate(token: string, design: CustomDesign, thumbnail: LocalFile): Promise<CustomDesign> {
    return designs.createATemplate(this.backend, token, design, thumbnail);
  }

  // Account and profile
  authenticate(email: string, password: string): Promise<AuthenticatedUser | null> {
    return account.authenticate(this.backend, email, password);
  }
  /**
   * Four strings in a row: the compiler cannot notice two of them changing places, so the order
   * must match the endpoint's.
   */
  socialAuth(email: string, name: string, googleId: string, idToken: string): Promise<AuthenticatedUser | null> {
    return account.socialAuth(this.backend, email, name, googleId, idToken);
  }
  registerWithEmail(name: string, email: string, password: string): Promise<AuthenticatedUser | null> {
    return account.registerWithEmail(this.backend, name, email, password);
  }
  confirmUser(token: string, code: string): Promise<AuthenticatedUser | null> {
    return account.confirmUser(this.backend, token, code);
  }
  resendConfirmToken(token: string, email: string): Promise<boolean> {
    return account.resendConfirmToken(this.backend, token, email);
  }
  sendOtp(email: string): Promise<MessageResponse> {
    return account.sendOtp(this.backend, email);
  }
  verifyOtp(email: string, code: string): Promise<MessageResponse> {
    return account.verifyOtp(this.backend, email, code);
  }
  /**
   * The new password comes before the code, while `verifyOtp` has its code second after the email.
   * No email is passed here.
   */
  resetPassword(password: string, code: string): Promise<MessageResponse> {
    return account.resetPassword(this.backend, password, code);
  }
  /**
   * The token is last here and in `updatingProfile`, but first in `deleteAccount`. Keep that in
   * mind when copying a call, because swapped strings still compile.
   */
  updatePassword(currentPassword: string, newPassword: string, token: string): Promise<MessageResponse | null> {
    return account.updatePassword(this.backend, currentPassword, newPassword, token);
  }
  /**
   * Null means that no picture goes with the fields; the parameter has no default, so the caller
   * must say so explicitly.
   */
  updatingProfile(fields: ReadonlyMap<string, string>, picture: LocalFile | null, token: string): Promise<User> {
    return account.updatingProfile(this.backend, fields, picture, token);
  }
  removeProfile(token: string): Promise<User> {
    return account.removeProfile(this.backend, token);
  }
  deleteAccount(token: string, password: string): Promise<boolean> {
    return account.deleteAccount(this.backend, token, password);
  }

  // Catalogue and explore
  getBaseDesigns(categoryId?: number): Promise<BaseDesign[] | null> {
    // Needs no token. Without a category the endpoint receives undefined, not a number such as 0.
    return catalogue.getBaseDesigns(this.backend, categoryId);
  }
  getBaseDesignCategories(): Promise<BaseDesignCategory[]> {
    return catalogue.getBaseDesignCategories(this.backend);
  }
  getExploreCategories(token: string): Promise<ExploreCategoriesResponseModel> {
    return explore.getExploreCategories(this.backend, token);
  }
  getExploreCategoriesForData(token: string): Promise<ExploreCategories[]> {
    return explore.getExploreCategoriesForData(this.backend, token);
  }
  /**
   * The default turns an omitted thumbnail into null, so the endpoint has a single value for "no
   * picture".
   */
  createACategory(token: string, categoryId: number, designId: number, designName: string, thumbnail: LocalFile | null = null): Promise<boolean> {
    return explore.createACategory(this.backend, token, categoryId, designId, designName, thumbnail);
  }
  /**
   * Three ids of two types: the category and the design are numbers, the entry being changed is a
   * string.
   */
  updateCategory(token: string, categoryId: number, designId: number, designName: string, entryId: string, thumbnail: LocalFile | null = null): Promise<boolean> {
    return explore.updateCategory(this.backend, token, categoryId, designId, designName, entryId, thumbnail);
  }

  // Shops, as buyers browse them
  getAllShops(token: string, page = '1'): Promise<FeaturedShopsWithPagination | null> {
    // The page is a string starting at '1', whereas `getDesigns` and `getAllTemplateDesign` take a
    // number.
    return shopBrowse.getAllShops(this.backend, token, page);
  }
  searchAllShops(token: string, text: string): Promise<FeaturedShops | null> {
    return shopBrowse.searchAllShops(this.backend, token, text);
  }
  getFeaturedShops(token: string): Promise<FeaturedShops | null> {
    return shopBrowse.getFeaturedShops(this.backend, token);
  }
  /**
   * Shop ids are numbers here but strings in `updateShop`, `switchToShop` and `deleteShop`, so a
   * caller using both has to convert.
   */
  getShopDetails(shopId: number): Promise<ShopDetail | null> {
    return shopBrowse.getShopDetails(this.backend, shopId);
  }
  getShopProduct(productId: string): Promise<WebShopDetailProduct | null> {
    return shopBrowse.getShopProduct(this.backend, productId);
  }
  getShopProductDesignInfo(token: string, productId: string): Promise<ShopProduct | null> {
    return shopBrowse.getShopProductDesignInfo(this.backend, token, productId);
  }
  /**
   * Leaving out the flag passes false, never undefined. The result is a list and not null, unlike
   * `getFeaturedShops`.
   */
  getShopProducts(token: string, isFeatured = false): Promise<ShopProduct[]> {
    return shopBrowse.getShopProducts(this.backend, token, isFeatured);
  }
  getShopTags(token: string): Promise<string[]> {
    return shopBrowse.getShopTags(this.backend, token);
  }

  // The seller's own shops
  getMyShops(token: string): Promise<Shop[]> {
    return shops.getMyShops(this.backend, token);
  }
  getShop(token: string): Promise<ShopResponse> {
    return shops.getShop(this.backend, token);
  }
  /**
   * A new shop must come with a thumbnail, while `updateShop` accepts null for it. In both methods
   * the description stands before the name.
   */
  createShop(token: string, description: string, name: string, tags: readonly Tags[], thumbnail: LocalFile): Promise<ShopResponse> {
    return shops.createShop(this.backend, token, description, name, tags, thumbnail);
  }
  /**
   * `shopId` sits between the name and the tags, so arguments cannot be carried over from
   * `createShop` by position. Null is possible as a result here but not there.
   */
  updateShop(token: string, description: string, name: string, shopId: string, tags: readonly Tags[], thumbnail: LocalFile | null = null): Promise<ShopResponse | null> {
    return shops.updateShop(this.backend, token, description, name, shopId, tags, thumbnail);
  }
  switchToShop(token: string, shopId: string): Promise<ShopResponse> {
    return shops.switchToShop(this.backend, token, shopId);
  }
  deleteShop(token: string, shopId: string): Promise<boolean> {
    return shops.deleteShop(this.backend, token, shopId);
  }

  // Shop products and shop orders
  createShopProduct(token: string, fields: ReadonlyMap<string, string>, photos: readonly CustomDesignImage[]): Promise<ShopProduct> {
    // The reader is fetched before the endpoint is called, so a missing one stops the operation
    // before any request. It turns a photo's path into bytes.
    return shopProducts.createShopProduct(this.backend, this.dependency('readLocalFile'), token, fields, photos);
  }
  /**
   * Field values may be of any type here, whereas `createShopProduct` accepts strings only. The
   * reader is looked up even when `photos` is empty.
   */
  updateShopProduct(token: string, fields: ReadonlyMap<string, unknown>, photos: readonly CustomDesignImage[]): Promise<ShopProduct> {
    return shopProducts.updateShopProduct(this.backend, this.dependency('readLocalFile'), token, fields, photos);
  }
  getAllShopOrders(token: string): Promise<ShopOrder[] | null> {
    return shopProducts.getAllShopOrders(this.backend, token);
  }
  /**
   * The item id comes before the order id, and both are strings, so swapping them compiles and
   * asks for the wrong pair.
   */
  getShopOrderDetails(token: string, itemId: string, orderId: string): Promise<ShopOrderDetail | null> {
    return shopProducts.getShopOrderDetails(this.backend, token, itemId, orderId);
  }
  updateItemIsMappedStatus(token: string, itemId: string): Promise<boolean> {
    return shopProducts.updateItemIsMappedStatus(this.backend, token, itemId);
  }
  updateVariantIsMappedStatus(token: string, itemId: string, variants: readonly MainCartVariant[]): Promise<boolean> {
    return shopProducts.updateVariantIsMappedStatus(this.backend, token, itemId, variants);
  }

  // Cart
  getCartData(token: string): Promise<MainCart | null> {
    return cart.getCartData(this.backend, token);
  }
  /**
   * Adding needs the catalogue, which prices printed sides; `editCartItem` and
   * `removeItemFromCart` manage without it.
   */
  addItemToMainCart(token: string, item: MainCartItemModel): Promise<boolean> {
    return cart.addItemToMainCart(this.backend, this.dependency('catalogue'), token, item);
  }
  editCartItem(token: string, item: MainCartItemModel): Promise<boolean> {
    return cart.editCartItem(this.backend, token, item);
  }
  removeItemFromCart(token: string, id: string): Promise<boolean> {
    return cart.removeItemFromCart(this.backend, token, id);
  }

  // Orders and coupons
  checkout(token: string, order: orders.CheckoutOrder): Promise<PlaceOrderModel> {
    return orders.checkout(this.backend, token, order);
  }
  createAnOrder(token: string, order: orders.BuyNowOrder): Promise<OrderResponse> {
    // Both dependencies are resolved while this argument object is being built. If either is
    // missing the call throws before the endpoint runs, even for a cart that has no sides to draw.
    return orders.createAnOrder(this.backend, { catalogue: this.dependency('catalogue'), sideCapture: this.dependency('sideCapture') }, token, order);
  }
  /**
   * The caller supplies a finished request body, and this method passes it on without looking at
   * it.
   */
  postPaidOrder(token: string, body: RequestBody): Promise<orders.PaidOrderAnswer> {
    return orders.postPaidOrder(this.backend, token, body);
  }
  getAllOrders(token: string): Promise<OrderResponse[] | null> {
    return orders.getAllOrders(this.backend, token);
  }
  getOrderDetail(token: string, orderId: string): Promise<OrderResponse | null> {
    return orders.getOrderDetail(this.backend, token, orderId);
  }
  /**
   * The order id is a number here but a string in `getOrderDetail` and `sendFeedbackOnOrder`.
   */
  cancelOrder(token: string, orderId: number): Promise<boolean> {
    return orders.cancelOrder(this.backend, token, orderId);
  }
  /**
   * The rating travels as text, so a half step such as '4.5' is passed exactly as written.
   */
  sendFeedbackOnOrder(token: string, orderId: string, rating: string): Promise<boolean> {
    return orders.sendFeedbackOnOrder(this.backend, token, orderId, rating);
  }
  /**
   * Takes the code alone, with no token, so it can be called without a signed-in user.
   */
  checkCouponValidity(code: string): Promise<Coupon> {
    return orders.checkCouponValidity(this.backend, code);
  }

  // Delivery addresses
  createAddress(token: string, address: Address): Promise<Address> {
    // Resolves to the address read back from the answer, not to the object passed in. Use the
    // returned one afterwards, because it is the one built from the backend's data.
    return addresses.createAddress(this.backend, token, address);
  }
  /**
   * `address.id` picks the record to change, so the address must be one the backend already knows.
   * A status other than 200 rejects with the status in the message.
   */
  updatingAddress(token: string, address: Address): Promise<Address> {
    return addresses.updatingAddress(this.backend, token, address);
  }
  /**
   * Check the boolean as well as catching: a 204 gives true, a 404 or 503 gives false, and only a
   * status of exactly 500 rejects.
   */
  deleteAddress(token: string, id: string): Promise<boolean> {
    return addresses.deleteAddress(this.backend, token, id);
  }
  /**
   * Any status but 200 rejects, so a failed load cannot be mistaken for a user without addresses.
   */
  getAllAddress(token: string): Promise<AddressModel> {
    return addresses.getAllAddress(this.backend, token);
  }

  // Wallet and bank accounts
  getTransactions(token: string, shopId: string): Promise<TransactionResponse> {
    return wallet.getTransactions(this.backend, token, shopId);
  }
  getBackAccountInfo(token: string): Promise<BankAccountResponse> {
    return wallet.getBackAccountInfo(this.backend, token);
  }
  createBankInfo(token: string, fields: ReadonlyMap<string, string>, panCard: LocalFile): Promise<BankAccountResponse> {
    return wallet.createBankInfo(this.backend, token, fields, panCard);
  }
  /**
   * The account id is a number here and a string in `deleteBankDetail`. Null for the PAN card file
   * means none is sent along, while `createBankInfo` requires one.
   */
  updateBankDetail(token: string, fields: ReadonlyMap<string, string>, accountId: number, panCard: LocalFile | null = null): Promise<BankAccountResponse> {
    return wallet.updateBankDetail(this.backend, token, fields, accountId, panCard);
  }
  deleteBankDetail(token: string, accountId: string): Promise<boolean> {
    return wallet.deleteBankDetail(this.backend, token, accountId);
  }
  /**
   * Takes the picture's address together with the token, unlike `getImageThumnail`, and may
   * resolve to null.
   */
  getPancardPicture(token: string, address: string): Promise<Uint8Array | null> {
    return wallet.getPancardPicture(this.backend, token, address);
  }

  // Outside picture services: their own hosts and keys, no backend token
  generateImageDalle(prompt: string, signal?: AbortSignal): Promise<Uint8Array> {
    // `this.backend` plays no part, so replacing the backend does not redirect this call; a test
    // has to supply its own `imageServices`. The signal lets the caller give up early.
    return images.generateImageDalle(this.dependency('imageServices'), prompt, signal);
  }
  /**
   * Uses the same `imageServices` as `generateImageDalle`, so supplying that one dependency covers
   * both operations.
   */
  removeBackgroundFromImage(picture: Uint8Array, signal?: AbortSignal): Promise<Uint8Array> {
    return images.removeBackgroundFromImage(this.dependency('imageServices'), picture, signal);
  }
}
