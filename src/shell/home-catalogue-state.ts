import { logger } from '../app/logger';
import { ViewModel } from '../app/view-model';
import {
  BaseDesignCategory,
  BaseDesignSorting,
  colorBorder,
  SizeSortExtension,
  findBaseDesignByType,
  type BaseDesign,
  type BaseDesignSKU,
  type CatalogueLookup,
} from '../model/catalogue/index';
import type { CustomDesign } from '../model/design/index';
import { ALL_PRODUCTS, categoryKey, createTabProducts, exploreProducts, usableSku } from './catalogue-rules';
import { ScrollController } from '../ui/controllers/scroll-controller';
import { TextController } from '../ui/controllers/text-controller';
import type { HomeViewModelDependencies } from './home-dependencies';

/**
 * The catalogue half of `HomeViewModel`: the categories, the products per
 * category (loaded once each), the Create tab's list and the look-ups by
 * apparel type that every product screen leans on.
 */
export abstract class HomeCatalogueState extends ViewModel implements CatalogueLookup {
  readonly titleController = new TextController();
  readonly searchController = new TextController();
  readonly scrollController = new ScrollController();
  isBaseDesignLoading = false;
  isDownloadLoading = false;
  /** One list per category name; "All" holds every product. */
  readonly baseDesignsByCategory = new Map<string, BaseDesign[]>();
  baseDesignCategories: BaseDesignCategory[] = [];
  selectedCategory: BaseDesignCategory = BaseDesignCategory.all();
  private loadingFlag = false;

  protected constructor(protected readonly deps: HomeViewModelDependencies) {
    super();
  }

  abstract get selectedDesign(): CustomDesign;

  async getBaseDesignCategories(): Promise<void> {
    try {
      this.baseDesignCategories = await this.deps.api.getBaseDesignCategories();
    } catch (error) {
      logger.log('###CATEGORIES', error);
      this.deps.snackbars.show('Error', "Couldn't Get Base Categories");
    }
    this.notifyListeners();
  }

  /** A category's products, or all of them without one; a refusal stores an empty list, a failure nothing. */
  async getBaseDesigns(category?: BaseDesignCategory): Promise<void> {
    this.isBaseDesignLoading = true;
    this.notifyListeners();
    try {
      const products = await this.deps.api.getBaseDesigns(category?.id);
      this.baseDesignsByCategory.set(categoryKey(category), products ?? []);
    } catch (error) {
      logger.log('BASE DESIGNS', error);
      this.deps.snackbars.show('Error', 'Something went wrong!');
    }
    this.isBaseDesignLoading = false;
    this.notifyListeners();
  }

  /** Selects the category and loads its products the first time it is chosen. */
  async selectBaseDesignCategory(category: BaseDesignCategory): Promise<void> {
    this.selectedCategory = category;
    if (!this.baseDesignsByCategory.has(category.name)) await this.getBaseDesigns(category);
    this.notifyListeners();
  }

  /** Every product in the fixed order (the held list, sorted in place). */
  get baseDesigns(): BaseDesign[] {
    const all = this.baseDesignsByCategory.get(ALL_PRODUCTS);
    return all === undefined ? [] : BaseDesignSorting.sortBaseDesigns(all);
  }

  get selectedCategoryBaseDesigns(): BaseDesign[] {
    return createTabProducts(this.baseDesignsByCategory.get(this.selectedCategory.name) ?? [], this.searchController.text);
  }

  get exploreBaseDesign(): BaseDesign[] {
    return exploreProducts(this.baseDesigns);
  }

  /** Blanks around and letter case do not matter. */
  getBaseDesignByType(type: string): BaseDesign | null {
    return findBaseDesignByType(this.baseDesigns, type);
  }

  getPriceOfApparel(type: string): number {
    return this.getBaseDesignByType(type)?.price ?? 0;
  }

  /** The type must match exactly: products carry theirs lower-cased. */
  getSidePriceOfApparel(type: string, side: string): number {
    return this.baseDesigns.find((product) => product.appearelType === type)?.getSidePrice(side) ?? 0;
  }

  /** Letter case does not matter, blanks do. */
  getApparelName(type: string): string {
    return this.productOfTypeIgnoringCase(type)?.name ?? '';
  }

  getSelectedColourSizes(): string[] {
    const product = this.getBaseDesignByType(this.selectedDesign.apparelType);
    return product === null ? [] : SizeSortExtension.sortBySize(product.sizes);
  }

  /** The orderable SKU of the selected design's product; null means the colour and size cannot be ordered. */
  getSkuByColorAndSize(colorName: string, size: string): BaseDesignSKU | null {
    const product = this.getBaseDesignByType(this.selectedDesign.apparelType);
    return product === null ? null : usableSku(product, colorName, size);
  }

  getColorBorder(color: number): number {
    return colorBorder(color);
  }

  /** True while the user's designs load or a design is fetched; some subclasses keep a flag of their own. */
  get isLoading(): boolean {
    return this.loadingFlag;
  }

  set isLoading(value: boolean) {
    this.loadingFlag = value;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** The flag itself is not kept: screens only need to redraw. */
  setProductProcessing(_processing: boolean): void {
    this.notifyListeners();
  }

  protected productOfTypeIgnoringCase(type: string): BaseDesign | null {
    const key = type.toLowerCase();
    return this.baseDesigns.find((product) => product.appearelType.toLowerCase() === key) ?? null;
  }
}
