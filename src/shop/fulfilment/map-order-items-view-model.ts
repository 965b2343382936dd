import type { ApiService } from '../../api/api-service';
import { gotNoAnswer, noConnectionMessage } from '../../api/http/api-failure';
import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import { OrderItem, type MainCartVariant, type OrderResponse } from '../../model/commerce/index';
import type { CustomDesign } from '../../model/design/index';

export const FULFILMENT_ERROR = 'Something went wrong';

export type FulfilmentApi = Pick<ApiService, 'getOrderDetail' | 'getCustomDesignById' | 'updateVariantIsMappedStatus' | 'updateItemIsMappedStatus'>;

export interface MapOrderItemsDependencies {
  readonly api: FulfilmentApi;
  /** The signed-in session's token; null without one. */
  readonly token: () => string | null;
  readonly catalogue: CatalogueLookup;
  /** The signed-in user's administrator flag: the backend checks it again. */
  readonly isAdmin: () => boolean;
  /** Back from the detail to the order page. */
  readonly goBack: () => void;
  readonly showError: (message: string) => void;
}

/**
 * A scanned code names an order only as a whole number: anything else, a
 * path or a query among them, is no order and never reaches the backend.
 */
export function orderIdOfCode(code: string): string | null {
  const trimmed = code.trim();
  return /^\d+$/.test(trimmed) ? trimmed : null;
}

function sessionToken(token: () => string | null): string {
  const value = token();
  if (value === null) throw new Error('order fulfilment needs a signed-in user');
  return value;
}

/**
 * One scanned order's items and the design of the item being checked. The
 * order page makes it and hands it to each detail page, so ticks made there
 * show on the cards on the way back.
 */
export class MapOrderItemsViewModel extends ViewModel {
  /** 0 shows the product picture under the print area, any other value the bare print area. */
  viewIndex = 0;
  orderId = '';
  items: OrderItem[] = [];
  order: OrderResponse | null = null;
  design: CustomDesign | null = null;
  isLoading = false;
  /** What the last load of the order failed with; null when it was answered, found or not. */
  loadFailure: string | null = null;
  // Each design request gets a number; an answer for an older one (its page already left) is dropped.
  private designRequest = 0;

  constructor(private readonly deps: MapOrderItemsDependencies) {
    super();
  }

  async fetchItems(orderId: string): Promise<void> {
    this.orderId = orderId;
    const id = orderIdOfCode(orderId);
    if (id === null || !this.deps.isAdmin()) {
      this.order = null;
      this.items = [];
      this.notifyListeners();
      return;
    }
    this.loadFailure = null;
    this.setBusy(true);
    try {
      this.order = await this.deps.api.getOrderDetail(sessionToken(this.deps.token), id);
    } catch (error) {
      logger.log('order detail failed:', error);
      this.order = null;
      // An order that could not be asked for is not an order without items.
      this.loadFailure = gotNoAnswer(error) ? noConnectionMessage : FULFILMENT_ERROR;
    } finally {
      this.items = this.order === null ? [] : [...this.order.cart.items];
      this.setBusy(false);
    }
  }

  /** Asks again for the order last asked for. */
  retry(): Promise<void> {
    return this.fetchItems(this.orderId);
  }

  itemById(id: string): OrderItem | null {
    return this.items.find((item) => item.id === id) ?? null;
  }

  async getCustomDesign(customDesignId: string): Promise<void> {
    const request = ++this.designRequest;
    this.design = null;
    this.setLoading(true);
    let design: CustomDesign | null = null;
    try {
      // An item ordered without a saved design has no id to ask for.
      if (customDesignId !== '') design = await this.deps.api.getCustomDesignById(sessionToken(this.deps.token), customDesignId);
    } catch (error) {
      logger.log('custom design failed:', error);
    }
    if (request !== this.designRequest) return;
    if (design === null) logger.log('Custom Design is null');
    this.design = design;
    this.setLoading(false);
  }

  /** Leaving a detail page forgets its design, and any answer still on its way. */
  forgetDesign(): void {
    this.designRequest++;
    this.design = null;
    this.isLoading = false;
    this.notifyListeners();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setViewIndex(index: number): void {
    this.viewIndex = index;
    this.notifyListeners();
  }

  baseDesign(): BaseDesign | null {
    return this.deps.catalogue.getBaseDesignByType(this.design?.apparelType ?? '');
  }

  changeCurrentSide(side: string): void {
    if (this.design === null) return;
    this.design.selectedSide = side;
    this.notifyListeners();
  }

  /**
   * Shows the tick at once and sends the item's lines with it; a refused
   * update takes the tick back and says so.
   */
  async checkVariant(itemId: string, index: number, value: boolean | undefined): Promise<void> {
    const before = this.itemById(itemId)?.variants[index];
    if (before === undefined) return;
    const variants = this.setVariantMapped(itemId, index, value ?? true);
    if (await this.updateVariantIsMappedStatus(itemId, variants)) return;
    this.setVariantMapped(itemId, index, before.isMapped);
    this.deps.showError(FULFILMENT_ERROR);
  }

  /** True when the backend took the lines. */
  async updateVariantIsMappedStatus(itemId: string, variants: readonly MainCartVariant[]): Promise<boolean> {
    this.setBusy(true);
    try {
      return await this.deps.api.updateVariantIsMappedStatus(sessionToken(this.deps.token), itemId, variants);
    } catch (error) {
      logger.log('variant mapping failed:', error);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** Goes back to the order once the backend took the mark; a refusal keeps the page and says so. */
  async updateItemIsMappedStatus(itemId: string): Promise<void> {
    this.setBusy(true);
    let taken = false;
    try {
      taken = await this.deps.api.updateItemIsMappedStatus(sessionToken(this.deps.token), itemId);
    } catch (error) {
      logger.log('THIS IS THE ERRROR IN updateItemIsMappedStatus ', error);
    } finally {
      this.setBusy(false);
    }
    if (!taken) {
      this.deps.showError(FULFILMENT_ERROR);
      return;
    }
    this.forgetDesign();
    this.deps.goBack();
  }

  private setVariantMapped(itemId: string, index: number, value: boolean): MainCartVariant[] {
    const at = this.items.findIndex((item) => item.id === itemId);
    const item = this.items[at];
    if (item === undefined) return [];
    const variants = item.variants.map((variant, position) => (position === index ? variant.copyWith({ isMapped: value }) : variant));
    this.items = this.items.map((candidate, position) => (position === at ? new OrderItem({
      id: item.id, title: item.title, thumbnailUrl: item.thumbnailUrl, igst: item.igst, cgst: item.cgst, sgst: item.sgst,
      customDesignId: item.customDesignId, variants, itemSides: item.itemSides,
    }) : candidate));
    this.notifyListeners();
    return [...variants];
  }
}
