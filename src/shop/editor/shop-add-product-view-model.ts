import type { ApiService } from '../../api/api-service';
import { sessionToken, type TokenSource } from '../../api/token-source';
import { logger } from '../../app/logger';
import { AppEvent } from '../../app/services/app-event';
import { ViewModel } from '../../app/view-model';
import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';
import { parseDecimal, roundToTwo } from '../../model/json/index';
import { CustomDesignImage, type ShopProduct } from '../../model/shop/index';
import { TextController } from '../../ui/controllers/text-controller';
import { createFields, movedPhotos, updateFields, type ShopProductForm } from './shop-product-form';
import { markUpMessage, readMarkUp } from '../../model/shop/mark-up-rule';

export type ShopProductEditorApi = Pick<ApiService, 'createShopProduct' | 'updateShopProduct'>;

export interface PickedMockup {
  readonly path: string;
  readonly previewUrl: string;
}

export interface ShopAddProductServices {
  readonly api: () => ShopProductEditorApi;
  readonly token: TokenSource;
  readonly catalogue: CatalogueLookup;
  /** The saved design picked in the add-to-shop sheet. */
  readonly pickedDesign: () => CustomDesign | undefined;
  readonly products: { insertProduct(product: ShopProduct): void; replaceProduct(product: ShopProduct): boolean };
  readonly trackEvent: (event: AppEvent) => void;
  /** The titled snackbar of the editor: white on blue at the bottom. */
  readonly snackbar: (title: string, message: string) => void;
  readonly showError: (message: string) => void;
  readonly showSuccess: (message: string) => void;
  /** After a new listing: a fresh main screen. */
  readonly toMainScreen: () => void;
  readonly back: () => void;
  /** Several pictures from the gallery: the path each is read at for the upload and an address to show it by. */
  readonly pickPhotos: () => Promise<PickedMockup[]>;
  /** Lets go of a picked photo's preview, which holds its bytes in memory. */
  readonly releasePreview: (url: string) => void;
}

/** The state of one opening of the shop product editor: a design listed anew or a listing edited. */
export class ShopAddProductViewModel extends ViewModel {
  design: CustomDesign | undefined;
  customDesignId = '';
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  readonly markUpController = new TextController();
  selectedSides: string[] = [];
  selectedColors: number[] = [];
  selectedApparels: string[] = [];
  designImages: CustomDesignImage[] = [];
  isFeatured = false;
  isEditable = false;
  isEditingTitle = false;
  isReordering = false;
  isLoading = false;
  tempTitle: string | null = null;
  // Picked photos live at device paths the page cannot show directly.
  private readonly previews = new Map<string, string>();

  constructor(private readonly services: ShopAddProductServices) {
    super();
  }

  get title(): string {
    return this.titleController.text;
  }

  /** The mark-up as a number; 0 for a text that is none. */
  get markUpPrice(): number {
    return parseDecimal(this.markUpController.text) ?? 0;
  }

  preSetData(product: ShopProduct | null): void {
    const design = product?.product ?? this.services.pickedDesign();
    this.design = design;
    this.titleController.setText(design?.title ?? '');
    this.customDesignId = design?.id ?? '';
    this.markUpController.setText(product === null || product.spMarkupPrice === '' ? '50' : product.spMarkupPrice);
    this.descriptionController.setText(product?.spDescription ?? '');
    this.isEditable = product?.spEditable ?? false;
    const firstSide = design?.designSides[0];
    this.selectedSides = product !== null && product.spDesignSides.length > 0 ? [...product.spDesignSides] : firstSide === undefined ? [] : [firstSide];
    const base = design === undefined ? null : this.services.catalogue.getBaseDesignByType(design.apparelType);
    if (product !== null) this.selectedColors = [...product.spVariants];
    else this.selectedColors = base === null || design === undefined ? [] : [base.getColorFromName(design.itemColor)];
    this.selectedApparels = product !== null ? [...(product.spApparels ?? [])] : design === undefined ? [] : [design.apparelType.toLowerCase()];
    this.designImages = product === null ? [] : [...product.customDesignImages];
    this.isFeatured = product?.isFeatured ?? false;
    this.notifyListeners();
  }

  /** A newly ticked colour goes first; the last one stays. */
  toggleProductVariantColor(color: number): void {
    this.toggleKeepingLast(this.selectedColors, color, 'front', 'Atleast 1 color should be selected');
  }

  /** Ticks or unticks an apparel type; unticking drops the colours that only it offered among the ticked types. */
  toggleProductVariant(base: BaseDesign): void {
    const type = base.appearelType.toLowerCase();
    if (this.selectedApparels.some((entry) => entry.toLowerCase() === type)) {
      this.selectedApparels = this.selectedApparels.filter((entry) => entry.toLowerCase() !== type);
      const kept = new Set(this.selectedApparels.flatMap((entry) => this.services.catalogue.getBaseDesignByType(entry)?.activeColors.map((color) => color.code) ?? []));
      const dropped = new Set(base.activeColors.map((color) => color.code));
      this.selectedColors = this.selectedColors.filter((color) => !dropped.has(color) || kept.has(color));
    } else {
      this.selectedApparels.push(type);
    }
    this.notifyListeners();
  }

  /** Ticks a printed side; the last one stays. */
  toggleSide(side: string): void {
    this.toggleKeepingLast(this.selectedSides, side, 'end', 'Atleast 1 side should be selected');
  }

  private toggleKeepingLast<T>(list: T[], value: T, addAt: 'front' | 'end', lastOneMessage: string): void {
    const at = list.indexOf(value);
    if (at >= 0 && list.length === 1) {
      this.services.showError(lastOneMessage);
      return;
    }
    if (at >= 0) list.splice(at, 1);
    else if (addAt === 'front') list.unshift(value);
    else list.push(value);
    this.notifyListeners();
  }

  /** The check box shows its own state: no redraw. */
  setFeatured(value: boolean): void {
    this.isFeatured = value;
  }

  /** "ADD MOCKUP": the picked pictures join the end of the list, with one redraw. */
  async addMockups(): Promise<void> {
    let picked: PickedMockup[];
    try {
      picked = await this.services.pickPhotos();
    } catch (error) {
      logger.log('MOCKUP PHOTOS', error);
      this.services.showError('Something went wrong');
      return;
    }
    if (picked.length === 0) return;
    for (const { path, previewUrl } of picked) {
      this.previews.set(path, previewUrl);
      this.designImages.push(CustomDesignImage.picked(path, this.designImages.length));
    }
    this.notifyListeners();
  }

  /** Where the page loads a photo from: a stored one by its address, a picked one by its preview. */
  photoAddress(photo: CustomDesignImage): string {
    return (photo.isPickedFile ? this.previews.get(photo.imageUrl) : undefined) ?? photo.imageUrl;
  }

  deletePhoto(photo: CustomDesignImage): void {
    this.designImages = this.designImages.filter((entry) => entry !== photo);
    if (photo.isPickedFile) this.releasePreview(photo.imageUrl);
    this.notifyListeners();
  }

  /** The editor closed: its picked photos are shown no more. */
  dispose(): void {
    for (const path of [...this.previews.keys()]) this.releasePreview(path);
  }

  private releasePreview(path: string): void {
    const url = this.previews.get(path);
    if (url === undefined) return;
    this.previews.delete(path);
    this.services.releasePreview(url);
  }

  /** A drop in the photo strip, which shows the list last first. */
  movePhoto(fromStrip: number, toStrip: number): void {
    this.designImages = movedPhotos(this.designImages, fromStrip, toStrip);
    this.notifyListeners();
  }

  /** The page holds its scroll while a photo is dragged. */
  setReordering(value: boolean): void {
    this.isReordering = value;
    this.notifyListeners();
  }

  enableEditing(): void {
    this.isEditingTitle = true;
    this.tempTitle = this.title;
    this.notifyListeners();
  }

  disableEditing(): void {
    this.isEditingTitle = false;
    this.notifyListeners();
  }

  /** The title field was submitted. */
  submitTitle(text: string): void {
    this.disableEditing();
    if (text !== this.tempTitle) this.updateTitle(text);
  }

  updateTitle(text: string): void {
    this.tempTitle = null;
    this.titleController.setText(text);
    this.disableEditing();
  }

  getBasePrice(type: string): number {
    return this.services.catalogue.getPriceOfApparel(type);
  }

  getCreatorDiscountForApparel(type: string, percentage: number): number {
    return roundToTwo((this.getBasePrice(type) * percentage) / 100);
  }

  getProductBasePrice(type: string, percentage: number): number {
    const base = this.getBasePrice(type);
    return percentage === 0 ? base : roundToTwo(base - this.getCreatorDiscountForApparel(type, percentage));
  }

  getTotalPriceForApparel(type: string, percentage: number): number {
    const base = this.services.catalogue.getBaseDesignByType(type);
    return base === null ? 0 : roundToTwo(base.calculateTotalPriceForSides(this.selectedSides, this.markUpPrice, percentage));
  }

  /** Lists the design; the shop id only when another than the current shop was chosen. */
  async addProductToShop(shopId: number | null): Promise<void> {
    if (this.customDesignId === '' || this.selectedColors.length === 0 || this.title === '' || this.markUpController.text === '' || this.selectedSides.length === 0) {
      this.services.snackbar('Error', this.selectedColors.length === 0 ? 'Please select product color.' : 'Please try again.');
      return;
    }
    if (!this.markUpIsValid()) return;
    this.setLoading(true);
    try {
      const created = await this.services.api().createShopProduct(this.token(), createFields(this.form(), this.customDesignId, shopId), this.designImages);
      this.services.trackEvent(AppEvent.shopProductAdded);
      this.setLoading(false);
      this.services.products.insertProduct(created);
      this.services.toMainScreen();
      this.services.snackbar('Success', 'Design added succesfully');
    } catch (error) {
      logger.log('CREATE SHOP PRODUCT', error);
      this.setLoading(false);
      this.services.snackbar('Error.', 'Please try again later');
    }
  }

  /**
   * Saves the edited listing. A refusal keeps the editor open with all that
   * was entered; a success replaces the product of the same design.
   */
  async updateProductInfo(productId: string): Promise<void> {
    if (this.selectedColors.length === 0 || this.title === '' || this.markUpController.text === '' || this.selectedSides.length === 0) {
      this.services.snackbar('Something went wrong', 'Please try again.');
      return;
    }
    if (!this.markUpIsValid()) return;
    this.setLoading(true);
    let updated: ShopProduct | null = null;
    try {
      updated = await this.services.api().updateShopProduct(this.token(), updateFields(this.form(), productId), this.designImages);
      this.services.trackEvent(AppEvent.shopProductUpdated);
    } catch (error) {
      logger.log('UPDATE SHOP PRODUCT', error);
    }
    this.setLoading(false);
    if (updated === null) {
      this.services.showError('Something went wrong while updating design');
      return;
    }
    this.services.products.replaceProduct(updated);
    // The editor and the product page it was opened from.
    this.services.back();
    this.services.back();
    this.services.showSuccess('Product updated successfully');
  }

  /** What the mark-up field says beneath it: nothing while it is empty or a mark-up a buyer may be charged. */
  get markUpError(): string | null {
    const text = this.markUpController.text;
    return text === '' || readMarkUp(text) !== null ? null : markUpMessage;
  }

  /** A mark-up from ₹0 to ₹1,00,000 in rupees and paise: below, a listing sells under its cost; above or finer, no buyer can be charged it. */
  private markUpIsValid(): boolean {
    if (readMarkUp(this.markUpController.text) !== null) return true;
    this.services.snackbar('Error', 'Please enter a valid mark up price.');
    return false;
  }

  private form(): ShopProductForm {
    return {
      title: this.title,
      description: this.descriptionController.text,
      markUp: this.markUpController.text,
      colors: this.selectedColors,
      sides: this.selectedSides,
      apparels: this.selectedApparels,
      isFeatured: this.isFeatured,
      isEditable: this.isEditable,
    };
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private token(): string {
    return sessionToken(this.services.token, 'ShopAddProductViewModel');
  }
}
