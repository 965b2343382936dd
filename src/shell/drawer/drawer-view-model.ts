import type { SearchService } from '../../api/search-service';
import { logger } from '../../app/logger';
import { Debouncer } from '../../app/utils/debouncer';
import { ViewModel } from '../../app/view-model';
import type { Categories } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';
import type { SearchResponseModel } from '../../model/search/index';
import type { Shop } from '../../model/shop/index';
import { FocusNode } from '../../ui/controllers/focus-node';
import { TextController } from '../../ui/controllers/text-controller';

export const SEARCH_FAILED = "We're facing some problem.\nPlease try again later.";

/** What the drawer's results lead to; the app's pages unless a test brings others. */
export interface DrawerDependencies {
  readonly search: Pick<SearchService, 'searchDesignShopCategories'>;
  readonly openShop: (shop: Shop) => Promise<void>;
  readonly openDesign: (design: CustomDesign) => void;
  readonly openCategory: (category: Categories) => void;
}

/** One opening of the drawer: its debounced search and the taps on what it found. */
export class DrawerViewModel extends ViewModel {
  errorText = '';
  searchMode = false;
  searchResult: SearchResponseModel | null = null;
  readonly searchText = new TextController();
  readonly focus = new FocusNode();
  private readonly timer = new Debouncer<string>((text) => {
    this.setSearch(true);
    void this.searchQuery(text);
  });
  // Each search takes a number; only the last one started may write its answer.
  private searches = 0;
  private released = false;

  constructor(private readonly deps: DrawerDependencies) {
    super();
  }

  get allShops(): Shop[] {
    return this.searchResult?.data?.shops?.data ?? [];
  }

  get allDesigns(): CustomDesign[] {
    return this.searchResult?.data?.customDesigns?.data ?? [];
  }

  get allCategories(): Categories[] {
    return this.searchResult?.data?.categories?.data ?? [];
  }

  get isAllEmpty(): boolean {
    return this.allShops.length === 0 && this.allDesigns.length === 0 && this.allCategories.length === 0;
  }

  /** Every text is searched, the empty one too, a second after the last change. */
  handleSearch(text: string): void {
    this.timer.write(text);
  }

  async searchQuery(text: string): Promise<void> {
    const ticket = ++this.searches;
    // An old failure would otherwise hide every later answer.
    this.errorText = '';
    this.setBusy(true);
    let answer: SearchResponseModel | null = null;
    try {
      answer = await this.deps.search.searchDesignShopCategories(text);
    } catch (error) {
      logger.log('SEARCH', error);
    }
    if (this.released || ticket !== this.searches) return;
    if (answer === null) this.errorText = SEARCH_FAILED;
    else if (answer.statusCode === 200) this.searchResult = answer;
    else this.errorText = answer.message === null || answer.message === '' ? SEARCH_FAILED : answer.message;
    this.setBusy(false);
  }

  setSearch(value: boolean): void {
    this.searchMode = value;
    this.notifyListeners();
  }

  clearSearch(): void {
    this.setSearch(false);
    this.searchText.clear();
    this.focus.unfocus();
  }

  handleShopTap(shop: Shop): Promise<void> {
    return this.deps.openShop(shop);
  }

  handleDesignTap(design: CustomDesign): void {
    this.deps.openDesign(design);
  }

  handleCategoryTap(category: Categories): void {
    this.deps.openCategory(category);
  }

  /** The drawer shows again (a view mounted twice in development). */
  attach(): void {
    this.released = false;
  }

  dispose(): void {
    this.released = true;
    this.searchText.clear();
    this.timer.cancel();
  }
}
