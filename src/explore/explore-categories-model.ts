/*
 * Holds the state behind the explore, shop and entry-form screens and changes it in answer to what
 * the user does. A typical method raises a flag, notifies, awaits the API through the services
 * object, stores the answer, lowers the flag and notifies again. The category getters derive from
 * one stored response and one selected id, so a load or a pick changes them together. Opening a
 * design and buying a product also write to the home model or the cart, and do so before the next
 * page opens.
 */
import type { LocalFile } from '../api/local-file';
import { logger } from '../app/logger';
import { AppEvent } from '../app/services/app-event';
import { ViewModel } from '../app/view-model';
import type { Categories, ExploreCategories, ExploreCategoriesResponseModel, ExploreDesign } from '../model/catalogue/index';
import type { FeaturedShop, FeaturedShops, FeaturedShopsWithPagination, ShopDetail, WebShopDetailProduct } from '../model/shop/index';
import { FeaturedShopsWithPagination as PagedShops } from '../model/shop/index';
import { ScrollController } from '../ui/controllers/scroll-controller';
import { TextController } from '../ui/controllers/text-controller';
import { buyNowLines, type ShopProductPurchase } from './buy-now-lines';
import { automaticSelection, designsOf, PET_CATEGORY_ID, trendingCategory, trendingFirst, visibleCategories } from './explore-categories-rules';
import type { ExploreServices } from './explore-services';

/**
 * Ends with a line break, so the store link appended by inviteFriends stands on a line of its own.
 */
const INVITE_TEXT = 'Check out this amazing DIY Tee App! Now you can wear your weird sense of humour!\n';

/**
 * Either exploreDesign or id must be given, otherwise the request is ignored. If both are, id
 * decides what is fetched.
 */
export interface ExploreDesignRequest {
  readonly catID?: number | null;
  readonly exploreDesign?: ExploreDesign | null;
  readonly id?: string | null;
  readonly isFromExplore?: boolean;
}

/**
 * The buyer's side of the marketplace: the explore categories and the one on
 * show, trending and pet designs, featured and all shops with the shop
 * search, what is being opened, the admins' explore-entry form and the
 * hand-off of a shop product to the buy-now cart.
 */
export class ExploreCategoriesModel extends ViewModel {
  /**
   * Null until a load succeeds; the getters then work on an empty list.
   */
  exploreCategoriesResponse: ExploreCategoriesResponseModel | null = null;
  categoryList: ExploreCategories[] = [];
  /**
   * May point to a category that shows no chip or is absent from the latest response, so readers
   * must cope with finding nothing.
   */
  selectedCategoryId: number | null = null;
  /**
   * One flag for both category loads and the shop search.
   */
  isLoading = false;
  isProcessing = false;
  /**
   * Stays null when a design is opened by id alone; isProcessing is then the only sign of the
   * opening.
   */
  openingDesignId: number | null = null;
  featuredShops: FeaturedShops | null = null;
  /**
   * Holds the shops of the pages loaded so far, with the paging of the last one.
   */
  allShops: FeaturedShopsWithPagination | null = null;
  isLoadingMoreShops = false;
  searchedShops: FeaturedShops | null = null;
  readonly shopSearchController = new TextController();
  isOpeningShop = false;
  openingShopId: number | null = null;
  openingProductId: number | null = null;
  readonly collectionScrollController = new ScrollController();
  /**
   * While this is null, addToCategory and updateCategory return false without sending or saying
   * anything.
   */
  entryCategoryId: number | null = null;
  readonly designNameController = new TextController();
  entryThumbnail: LocalFile | null = null;

  constructor(private readonly services: ExploreServices) {
    super();
  }

  /**
   * Once a response is there this is its own array, not a copy, so the getters built on it see
   * changes made in place.
   */
  private get loadedCategories(): Categories[] {
    return this.exploreCategoriesResponse?.data.categories ?? [];
  }

  private token(): string | null {
    return this.services.token();
  }

  async getExploreCategories(): Promise<void> {
    const token = this.token();
    this.setLoading(true);
    try {
      // Without a token nothing is requested, and the finally block still lowers the flag.
      if (token === null) return;
      const answer = await this.services.api().getExploreCategories(token);
      const categories = answer.data.categories;
      const reordered = trendingFirst(categories);
      // The new order is written into the response's own array, since that is what the getters
      // read later. For example, Sports then Trending becomes Trending then Sports.
      categories.splice(0, categories.length, ...reordered);
      this.exploreCategoriesResponse = answer;
      // A found category replaces even the user's own pick; when none qualifies the old id is
      // kept.
      this.selectedCategoryId = automaticSelection(categories) ?? this.selectedCategoryId;
    } finally {
      // There is no catch here: the flag falls and a failed request still rejects to the caller,
      // unlike getExploreCategoriesForData, which logs it.
      this.setLoading(false);
    }
  }

  async getExploreCategoriesForData(): Promise<void> {
    const token = this.token();
    this.setLoading(true);
    try {
      // Without a token, or after a failure, the previous categoryList stays.
      if (token !== null) this.categoryList = trendingFirst(await this.services.api().getExploreCategoriesForData(token));
    } catch (error) {
      logger.log('EXPLORE CATEGORIES', error);
    }
    this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  get exploreCategories(): Categories[] {
    return visibleCategories(this.loadedCategories);
  }

  /**
   * Searches all loaded categories, not just the visible ones, so an inactive or trending
   * selection is found too.
   */
  get selectedShopProductCategory(): Categories | null {
    return this.loadedCategories.find((category) => category.id === this.selectedCategoryId) ?? null;
  }

  get currentlySelectedCategoryDesigns(): ExploreDesign[] {
    return designsOf(this.selectedShopProductCategory ?? undefined);
  }

  get trendingDesigns(): ExploreDesign[] {
    return designsOf(trendingCategory(this.loadedCategories));
  }

  get petCategory(): Categories | null {
    return this.loadedCategories.find((category) => category.id === PET_CATEGORY_ID) ?? null;
  }

  get petCategoryDesigns(): ExploreDesign[] {
    return designsOf(this.petCategory ?? undefined);
  }

  selectCategoryID(id: number): void {
    this.selectedCategoryId = id;
    this.notifyListeners();
  }

  setProcessing(value: boolean): void {
    this.isProcessing = value;
    this.notifyListeners();
  }

  /** A design the user deleted leaves the category on show. */
  dropDesign(designId: string): void {
    // This is the category's own list, so the splice below also shows in the trending or pet
    // designs when that category is the selected one.
    const list = this.currentlySelectedCategoryDesigns;
    // The fetched id is a number and the argument is text, so they are compared as text; an
    // unknown id changes nothing and notifies nobody.
    const at = list.findIndex((design) => String(design.customDesignId) === designId);
    if (at < 0) return;
    list.splice(at, 1);
    this.notifyListeners();
  }

  /** Fetches the design and opens its detail page; "Error" / "Please try again later" when it cannot be had. */
  async getExploreItemDesign({ catID = null, exploreDesign = null, id = null, isFromExplore = false }: ExploreDesignRequest): Promise<void> {
    if (exploreDesign === null && id === null) return;
    const home = this.services.home();
    try {
      home.clearDesign();
      // Set before setProcessing, whose notification is the one that lets listeners see both
      // values; the same order is used when clearing them.
      this.openingDesignId = exploreDesign?.customDesignId ?? null;
      this.setProcessing(true);
      // An empty token is sent when nobody is signed in; the request is still made.
      const token = this.token() ?? '';
      const design = await this.services.api().getCustomDesignById(token, id ?? String(this.openingDesignId));
      this.openingDesignId = null;
      this.setProcessing(false);
      if (design === null) {
        this.services.snackbars.show('Error', 'Please try again later');
        return;
      }
      home.clearDesign();
      home.openDesign(design);
      this.services.track(AppEvent.exploreDesignOpen);
      // The caller's category wins, then the first visible one. With no visible category the page
      // opens with null.
      const categoryId = catID ?? this.exploreCategories[0]?.id ?? null;
      this.services.pages.openDesignDetail({ categoryId, exploreDesign, isFromExplore });
    } catch (error) {
      logger.log('OPEN EXPLORE DESIGN', error);
      this.openingDesignId = null;
      this.setProcessing(false);
    }
  }

  async getFeaturedShops(): Promise<void> {
    const token = this.token() ?? '';
    try {
      // The two requests run in turn within one try: if this one throws, the full list is not
      // asked for and keeps its old content.
      this.featuredShops = await this.services.api().getFeaturedShops(token);
      logger.log('FEATURED SHOPS', this.featuredShops?.shops.length ?? 0);
      // Starts again at page 1, which drops further pages appended earlier.
      this.allShops = await this.services.api().getAllShops(token, '1');
    } catch (error) {
      logger.log('THIS IS THE ERROR IN getFeaturedShops ', error);
    }
    this.notifyListeners();
  }

  /** Appends the next page when there is one; a failed page leaves the list and its paging as they were. */
  async getAllShops(): Promise<void> {
    this.isLoadingMoreShops = true;
    this.notifyListeners();
    // Kept from before the request, so the new page is joined to the list whose paging asked for
    // it.
    const loaded = this.allShops;
    const next = loaded?.page.next ?? null;
    if (loaded !== null && next !== null) {
      try {
        const page = await this.services.api().getAllShops(this.token() ?? '', String(next));
        // List and paging are replaced together. Shops 1 and 2 plus a page with shop 3 and no next
        // give 1, 2, 3, and later calls then fetch nothing.
        if (page !== null) this.allShops = new PagedShops([...loaded.data, ...page.data], page.page);
      } catch (error) {
        logger.log('ALL SHOPS', error);
      }
    }
    this.isLoadingMoreShops = false;
    this.notifyListeners();
  }

  async searchShop(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.searchedShops = await this.services.api().searchAllShops(this.token() ?? '', this.shopSearchValue);
    } catch (error) {
      logger.log('SEARCH SHOPS', error);
      // A failed search drops the earlier result, so it cannot pass for the answer to the new
      // text.
      this.searchedShops = null;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  clearSearchShop(): void {
    this.searchedShops = null;
    this.notifyListeners();
  }

  get shopSearchValue(): string {
    return this.shopSearchController.text;
  }

  /** Reading it with an empty search forgets the last result, quietly. */
  get filteredShop(): FeaturedShop[] | null {
    // Changes state without notifying, so code that reads both has to read this getter before
    // searchedShops to see the reset.
    if (this.shopSearchValue === '') this.searchedShops = null;
    return this.allShops?.data ?? null;
  }

  async getShopDetails(shopId: number): Promise<ShopDetail | null> {
    this.openingShopId = shopId;
    this.isOpeningShop = true;
    this.notifyListeners();
    let shop: ShopDetail | null = null;
    try {
      shop = await this.services.api().getShopDetails(shopId);
    } catch (error) {
      logger.log('SHOP DETAILS', error);
    }
    // Runs after success and failure alike: the event counts openings tried.
    this.services.track(AppEvent.exploreShopOpen);
    this.isOpeningShop = false;
    this.openingShopId = null;
    this.notifyListeners();
    return shop;
  }

  setOpeningProduct(id: number | null): void {
    this.openingProductId = id;
    this.notifyListeners();
  }

  /**
   * Answers null when the request fails and sets no flag; callers that want to mark the product as
   * opening do so through setOpeningProduct.
   */
  async shopProductDesignDetail(productId: string): Promise<WebShopDetailProduct | null> {
    try {
      return await this.services.api().getShopProduct(productId);
    } catch (error) {
      logger.log('SHOP PRODUCT', error);
      return null;
    }
  }

  changeSelectedCategory(id: number | null): void {
    this.entryCategoryId = id;
    this.notifyListeners();
  }

  async selectThumbnail(): Promise<void> {
    let picked: LocalFile | null;
    try {
      picked = await this.services.pickImage();
    } catch (error) {
      // A picker refused (no access, no application) would otherwise look like a missed tap.
      logger.log('EXPLORE THUMBNAIL', error);
      this.services.snackbars.showError('Error', 'The picture could not be opened. Please try again.');
      return;
    }
    // Null means nothing was picked, so the current thumbnail stays and no message appears.
    if (picked === null) return;
    this.entryThumbnail = picked;
    this.notifyListeners();
  }

  setProductURL(file: LocalFile | null): void {
    this.entryThumbnail = file;
    this.notifyListeners();
  }

  /** True when the entry was added; a refusal says so and keeps the form as it was. */
  async addToCategory(designId: number): Promise<boolean> {
    // Read once before the request; sendEntry clears the field afterwards, and the callback needs
    // a value that is known not to be null.
    const categoryId = this.entryCategoryId;
    if (categoryId === null) return false;
    const sent = await this.sendEntry((api, token) =>
      api.createACategory(token, categoryId, designId, this.designNameController.text, this.entryThumbnail),
    );
    // Not awaited, so the caller learns the result without waiting for the fresh categories.
    if (sent) void this.getExploreCategories();
    return sent;
  }

  /** True when the entry was changed; a refusal says so and keeps the form as it was. */
  async updateCategory(exploreDesign: ExploreDesign): Promise<boolean> {
    const categoryId = this.entryCategoryId;
    if (categoryId === null) return false;
    const sent = await this.sendEntry((api, token) =>
      api.updateCategory(token, categoryId, exploreDesign.customDesignId, this.designNameController.text, String(exploreDesign.id), this.entryThumbnail),
    );
    if (!sent) return false;
    // The message gives way to one already on screen or waiting, but the reload and the true
    // result do not depend on it.
    if (!this.services.snackbars.isShowingOrQueued()) this.services.snackbars.showBlue('Updated', 'Your explore is updated!');
    void this.getExploreCategories();
    return true;
  }

  /**
   * Shared by add and update. A false answer and a thrown error end the same way, with one message
   * and an untouched form.
   */
  private async sendEntry(send: (api: ReturnType<ExploreServices['api']>, token: string) => Promise<boolean>): Promise<boolean> {
    let accepted = false;
    try {
      accepted = await send(this.services.api(), this.token() ?? '');
    } catch (error) {
      logger.log('EXPLORE ENTRY', error);
    }
    if (!accepted) {
      this.services.snackbars.showError('Error', 'Something went wrong');
      return false;
    }
    // The form is cleared only after acceptance; the callback had already read the name and
    // thumbnail for the request.
    this.entryThumbnail = null;
    this.entryCategoryId = null;
    this.designNameController.clear();
    this.notifyListeners();
    return true;
  }

  /** The invitation to the app through the share sheet; a failed share says so. */
  async inviteFriends(): Promise<void> {
    const text = `${INVITE_TEXT}${this.services.storeListingUrl()}`;
    // A rejected share becomes false, so both kinds of failure lead to the single message below.
    const shared = await this.services.shareText(text).catch(() => false);
    if (!shared) this.services.snackbars.showErrorSnackBar('Something went wrong.');
  }

  /** Replaces the buy-now cart with the shop product's lines and opens it; nothing changes unless every line has its unit. */
  async goToBuyNow(purchase: ShopProductPurchase): Promise<void> {
    const token = this.token();
    const { snackbars } = this.services;
    // Checked before the selection, so a visitor without an account gets this hint even with no
    // size or colour chosen.
    if (token === null) {
      // Only the storefront's visitors have no account; without a word the button would seem dead.
      if (!snackbars.isShowingOrQueued()) snackbars.showOrderInApp();
      return;
    }
    if (purchase.sizes.length === 0 || purchase.colours.length === 0) {
      if (!snackbars.isShowingOrQueued()) snackbars.showError('Error', 'Please select item to add to cart');
      return;
    }
    // A rejection is turned into null and treated like a design that was not found.
    const design = await this.services.api().getCustomDesignById(token, String(purchase.designId)).catch(() => null);
    if (design === null) {
      if (!snackbars.isShowingOrQueued()) snackbars.showError('Error', 'Something went wrong');
      return;
    }
    const home = this.services.home();
    // Built before anything is stored: null, as for a type outside the catalogue or a colour
    // lacking a chosen size, leaves both the home model and the cart as they were.
    const lines = buyNowLines(home.getBaseDesignByType(purchase.apparelType), purchase);
    if (lines === null) {
      snackbars.showErrorSnackBar('Something went wrong.');
      return;
    }
    home.setShopProductDesign(design);
    // The sides are copied, so the cart does not share the purchase's array; an empty list becomes
    // the front side, which adds nothing to the line prices already worked out above.
    this.services.buyNow().replaceCart(
      {
        sides: purchase.sides.length === 0 ? ['front_side'] : [...purchase.sides],
        creatorDiscountPercentage: purchase.creatorDiscountPercentage,
        markupPrice: purchase.markupPrice,
      },
      lines,
    );
    // Comes last, so the design and the cart are in place when the page opens.
    this.services.pages.openBuyNowCart();
  }
}
