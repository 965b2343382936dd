/*
 * Supplies the models and the harness for tests of the home view model. Short specs become
 * products, designs and pages of designs, which a test places in the answer fields of the fake
 * backend. The fake adds a line to its call list for each request and then answers from those
 * fields, which it reads at call time, so a test can change an answer after the harness is built.
 * The harness joins the fake to a real HomeViewModel and collects its snackbars and analytics
 * events in arrays for the test to read.
 */
import { vi } from 'vitest';
import type { CreateDesignOptions } from '../../api/designs/design-endpoints';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { DatabaseHelper } from '../../editor/save/database-helper';
import { memoryDatabaseOpener } from '../../platform/journal/testing/memory-database-opener';
import { BaseDesign, BaseDesignCategory } from '../../model/catalogue/index';
import { CustomDesign, CustomDesignsResponseModel, Pagy, SideWithLayer } from '../../model/design/index';
import type { HomeApi, HomeViewModelDependencies } from '../home-dependencies';
import { HomeViewModel } from '../home-view-model';

/**
 * The colour is given by name and matched against the names in the product's colours. A SKU that
 * leaves the rest out is active with a stock of 5.
 */
export interface SkuJson {
  id: number;
  color: string;
  size: string;
  stock?: number;
  status?: string;
  source?: string;
}

/**
 * Every field may be left out, and product fills the gap. Where null is allowed it is a value of
 * its own: null reaches the record, while a missing field gets the default.
 */
export interface ProductJson {
  id?: number;
  name?: string | null;
  type?: string;
  price?: string;
  isDeleted?: boolean;
  status?: string;
  sizes?: string[];
  colors?: [name: string, code: string, status: string][];
  sides?: [side: string, price: string][];
  skus?: SkuJson[];
  exploreImage?: string | null;
  defaultSide?: string | null;
}

/** A product as the backend sends it, read through the catalogue record. */
export function product(spec: ProductJson = {}): BaseDesign {
  // Ids follow position, so a second colour gets id 101. Only a missing list falls back to White;
  // an empty one stays empty.
  const colors = (spec.colors ?? [['White', '#FFFFFF', 'active']]).map(([name, code, status], index) => ({ id: 100 + index, name, code, status }));
  // name, explore_image_url and default_side are compared with undefined instead of using ??,
  // because ?? would replace a deliberate null with the default. A SKU carries the full record of
  // the colour it names; a name that is not among the colours gets a record with id 999, which
  // matches no colour of the product.
  return BaseDesign.fromMap({
    id: spec.id ?? 1,
    name: spec.name === undefined ? "Men's Round Neck" : spec.name,
    appearel_type: spec.type ?? 'RoundNeck',
    price: spec.price ?? '349.00',
    status: spec.status ?? 'available',
    is_deleted: spec.isDeleted ?? false,
    thumbnail_url: 'http://pictures.test/p.png',
    explore_image_url: spec.exploreImage === undefined ? 'http://pictures.test/e.png' : spec.exploreImage,
    base_design_materials: [],
    sizes: spec.sizes ?? ['M'],
    default_side: spec.defaultSide === undefined ? 'front_side' : spec.defaultSide,
    base_design_colors: colors,
    base_design_sides: (spec.sides ?? [['front_side', '0']]).map(([side, price], index) => ({
      id: 200 + index, side, side_label: side, width: '0.5', height: '0.4', top: '10', left: '10', bottom: '10', right: '10',
      price, status: 'active', base_design_side_colors: [],
    })),
    related_base_designs: [],
    base_design_skus: (spec.skus ?? []).map((sku) => ({
      id: sku.id, size: sku.size, source: sku.source ?? 'unicommerce', stock: sku.stock ?? 5, status: sku.status ?? 'active',
      base_design_color: colors.find((color) => color.name === sku.color) ?? { id: 999, name: sku.color, code: '#000000', status: 'active' },
    })),
  });
}

/**
 * The design has one front side without layers; layered adds a single layer to it after
 * construction, for tests that need a design with content.
 */
export function design(id: string, title = `Design ${id}`, layered = false): CustomDesign {
  const sides = [new SideWithLayer('front_side', [])];
  const made = new CustomDesign(0, sides, `http://pictures.test/${id}.png`, { id, title });
  if (layered) made.addLayer({ positionX: 1 });
  return made;
}

/**
 * The neighbours come from the position: page 2 of 3 has prev 1 and next 3, page 3 of 3 has next
 * null. The count is ten per page however many designs are passed, so 3 pages give 30.
 */
export function page(designs: CustomDesign[], pageNumber: number, pages: number): CustomDesignsResponseModel {
  return new CustomDesignsResponseModel(
    designs,
    new Pagy({
      count: pages * 10, page: pageNumber, outset: 0, items: 10, last: pages, pages, offset: 0, from: 0, to: 0,
      prev: pageNumber > 1 ? pageNumber - 1 : null, next: pageNumber < pages ? pageNumber + 1 : null,
    }),
  );
}

/** A backend in memory: answers set per test, every call recorded. */
export class FakeHomeApi implements HomeApi {
  /**
   * One line of text per request, in the order made, such as "page 2 tok" or "delete 7", so a test
   * can compare the whole sequence at once.
   */
  readonly calls: string[] = [];
  /**
   * An Error here is not thrown but becomes the rejection of the request; an array is its answer.
   */
  categories: BaseDesignCategory[] | Error = [];
  /**
   * The key undefined holds the answer to a request made without a category. A category that has
   * no entry is answered with null.
   */
  productsByCategory = new Map<number | undefined, BaseDesign[] | null | Error>();
  pages = new Map<number, CustomDesignsResponseModel | null>();
  fetched: CustomDesign | null = null;
  /**
   * The request is recorded before this runs, so a create that is the first call gets id 501, and
   * later creates get higher ids as the list grows.
   */
  created: (design: CustomDesign) => Promise<CustomDesign> = (made) => Promise.resolve(design(String(500 + this.calls.length), made.title));
  thumbnail: () => Promise<Uint8Array> = () => Promise.resolve(new Uint8Array([1, 2, 3]));
  renamed: () => Promise<boolean> = () => Promise.resolve(true);
  deleted = true;

  getBaseDesignCategories(): Promise<BaseDesignCategory[]> {
    this.calls.push('categories');
    return this.categories instanceof Error ? Promise.reject(this.categories) : Promise.resolve(this.categories);
  }

  getBaseDesigns(categoryId?: number): Promise<BaseDesign[] | null> {
    this.calls.push(`products ${String(categoryId)}`);
    const answer = this.productsByCategory.get(categoryId) ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getDesigns(token: string, pageNumber: number): Promise<CustomDesignsResponseModel | null> {
    this.calls.push(`page ${pageNumber} ${token}`);
    return Promise.resolve(this.pages.get(pageNumber) ?? null);
  }

  getCustomDesignById(_token: string, id: string): Promise<CustomDesign | null> {
    this.calls.push(`design ${id}`);
    return Promise.resolve(this.fetched);
  }

  createADesign(_token: string, made: CustomDesign, _thumbnail: Uint8Array, options?: CreateDesignOptions): Promise<CustomDesign> {
    // The suffix appears only when shopEdit is exactly true; a missing option and false are
    // recorded alike.
    this.calls.push(`create ${made.title}${options?.shopEdit === true ? ' (shop edit)' : ''}`);
    return this.created(made);
  }

  getImageThumnail(address: string): Promise<Uint8Array> {
    this.calls.push(`thumbnail ${address}`);
    return this.thumbnail();
  }

  updateDesignTitle(_token: string, id: string, title: string): Promise<boolean> {
    this.calls.push(`rename ${id} ${title}`);
    return this.renamed();
  }

  deleteDesign(_token: string, id: string): Promise<boolean> {
    this.calls.push(`delete ${id}`);
    return Promise.resolve(this.deleted);
  }
}

export interface HomeHarness {
  readonly home: HomeViewModel;
  readonly api: FakeHomeApi;
  readonly snackbars: string[];
  readonly events: string[];
  readonly saveTasks: BackgroundSaveService;
  readonly journal: () => DatabaseHelper;
}

/**
 * The overrides are spread last and win over the defaults. Overriding snackbars or analytics
 * therefore leaves the returned arrays empty, and a fake backend should come in as the second
 * argument, so that the api returned is the one the view model calls.
 */
export function homeHarness(overrides: Partial<HomeViewModelDependencies> = {}, api = new FakeHomeApi()): HomeHarness {
  const snackbars: string[] = [];
  const events: string[] = [];
  const saveTasks = new BackgroundSaveService();
  const opener = memoryDatabaseOpener();
  // Each call makes a new helper over the one opener created for this harness.
  const journal = (): DatabaseHelper => new DatabaseHelper(opener);
  const home = new HomeViewModel({
    api,
    // This token shows up in the recorded page requests, as in "page 1 tok".
    token: () => 'tok',
    analytics: { trackEvent: (event) => events.push(event) },
    snackbars: {
      show: (title, message) => snackbars.push(`${title} / ${message}`),
      showBlue: (title, message) => snackbars.push(`blue: ${title} / ${message}`),
    },
    // The view model gets the same instance that the harness returns, so a test can follow the
    // saves it starts.
    saveTasks: () => saveTasks,
    journal,
    onDesignDeleted: vi.fn(),
    ...overrides,
  });
  return { home, api, snackbars, events, saveTasks, journal };
}
