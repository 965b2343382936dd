import type { LocalFile } from '../../api/local-file';
import { sessionToken } from '../../api/token-source';
import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { CustomDesign } from '../../model/design/index';
import type { Shop, ShopResponse, Tags } from '../../model/shop/index';
import { AccountTypes, type BankAccount, type BankAccountResponse, type TransactionResponse } from '../../model/wallet/index';
import type { MyShopState } from '../../shell/bottom-nav/main-screen-neighbours';
import type { HomeViewModel } from '../../shell/home-view-model';
import { TextController } from '../../ui/controllers/text-controller';
import * as bank from './bank-account-operations';
import { isBankFormValid, type BankForm } from './bank-form';
import type { ShopStateDependencies } from './shop-dependencies';
import * as extras from './shop-extras';
import { isShopFormValid } from './shop-form-rules';
import * as lifecycle from './shop-lifecycle';
import * as picture from './shop-picture';
import { DeviceTagIds, addTag, offeredSuggestions, removeTag } from './shop-tags';

/**
 * The signed-in seller's shops: the current one, the list, the shop form,
 * tag suggestions, the wallet, the payout bank-account form and the saved
 * design being added to the shop. One instance in the locator serves every
 * shop screen. The operations live in small modules; this is their façade.
 */
export class ShopProductHomeViewModel extends ViewModel implements MyShopState {
  pickedImage: LocalFile | null = null;
  readonly shopNameController = new TextController();
  readonly shopDescriptionController = new TextController();
  selectedTags: Tags[] = [];
  tagSuggestions: string[] = [];
  shopResponse: ShopResponse | null = null;
  myShops: Shop[] = [];
  isLoading = false;
  processing = false;
  isGettingShopData = false;
  isTransactionsLoading = false;
  /** True while the form holds the current shop for editing; the set-up pages fill it for a new shop. */
  isEditingShop = false;
  accountType: AccountTypes = AccountTypes.none;
  readonly accountHolderNameController = new TextController();
  // The account and PAN numbers live only here, in memory: never logged, stored or cached.
  readonly accountNumberController = new TextController();
  readonly repeatAccountNumberController = new TextController();
  readonly ifscCodeController = new TextController();
  readonly pancardNumberController = new TextController();
  pancardImage: LocalFile | null = null;
  bankAccountResponse: BankAccountResponse | null = null;
  isEditingBankAccount = false;
  transactionResponse: TransactionResponse | null = null;
  selectedDesignId = '';
  readonly deps: ShopStateDependencies;
  readonly deviceTagIds = new DeviceTagIds();

  constructor(deps: ShopStateDependencies) {
    super();
    this.deps = deps;
  }

  get homeViewModel(): HomeViewModel {
    return this.deps.home();
  }

  get shopData(): Shop | null {
    return this.shopResponse?.data?.shop ?? null;
  }

  get shopThumbnailUrl(): string | null {
    return this.shopData?.thumbnailUrl ?? null;
  }

  get isValid(): boolean {
    return isShopFormValid(this.shopForm(), this.isEditingShop ? this.shopData : null);
  }

  get design(): CustomDesign | undefined {
    return this.homeViewModel.designs.data.find((design) => design.id === this.selectedDesignId);
  }

  get hasBankDetails(): boolean {
    return (this.bankAccountResponse?.data.bankAccount.length ?? 0) > 0;
  }

  get detail(): BankAccount | null {
    return this.bankAccountResponse?.data.bankAccount[0] ?? null;
  }

  get isBankDetailsValid(): boolean {
    return isBankFormValid(this.bankForm(), this.isEditingBankAccount ? this.detail : null);
  }

  // What the bottom bar and its shop switcher read.
  get hasCurrentShop(): boolean {
    return this.shopResponse !== null;
  }

  get activeShopId(): number | null {
    return this.shopData?.id ?? null;
  }

  get shops(): readonly Shop[] {
    return this.myShops;
  }

  // Shop lifecycle
  getShopData(fetchShop = true): Promise<void> {
    return lifecycle.getShopData(this, fetchShop);
  }

  setUpShop(): Promise<boolean> {
    return lifecycle.setUpShop(this);
  }

  switchToShop(shopId: string): Promise<boolean> {
    return lifecycle.switchToShop(this, shopId);
  }

  deleteCurrentShop(): Promise<boolean> {
    return lifecycle.deleteCurrentShop(this);
  }

  updateShop(): Promise<void> {
    return lifecycle.updateShop(this);
  }

  // Shop form
  /** Empties the form for a new shop; no notification. */
  setUp(): void {
    this.pickedImage = null;
    this.shopNameController.clear();
    this.shopDescriptionController.clear();
    this.selectedTags = [];
    this.isEditingShop = false;
  }

  /** Fills the form from a copy of the current shop, whose logo then counts as picked. */
  editCurrentShop(): void {
    const shop = this.shopData;
    this.pickedImage = null;
    this.shopNameController.setText(shop?.name ?? '');
    this.shopDescriptionController.setText(shop?.description ?? '');
    this.selectedTags = shop === null ? [] : shop.copyWith().tags;
    this.isEditingShop = true;
    this.notifyListeners();
  }

  /** Forgets the picked logo or banner picture. */
  dropPickedImage(): void {
    this.pickedImage = null;
    this.notifyListeners();
  }

  getFile(): Promise<void> {
    return picture.getFile(this);
  }

  compressImage(file: LocalFile): Promise<Uint8Array | null> {
    return picture.compressImage(this.deps.pictures.encoder, file);
  }

  getShopTags(): Promise<void> {
    return lifecycle.getShopTags(this);
  }

  setUpTags(): Promise<void> {
    return this.getShopTags();
  }

  /** The theme input's callback: "Already Added!" for a title chosen in any letter case. */
  addTag(text: string): void {
    const outcome = addTag(this.selectedTags, text, this.deviceTagIds);
    if (outcome === 'already-added') this.deps.snackbars.showError('Already Added!');
    if (outcome === 'added') this.notifyListeners();
  }

  removeTag(id: number): void {
    removeTag(this.selectedTags, id);
    this.notifyListeners();
  }

  get offeredTagSuggestions(): string[] {
    return offeredSuggestions(this.tagSuggestions, this.selectedTags);
  }

  // Banner and wallet
  uploadShopBanner(path: string): Promise<void> {
    return extras.uploadShopBanner(this, path);
  }

  getShopTransactions(): Promise<void> {
    return extras.getShopTransactions(this);
  }

  // Shop products
  setProcessing(value: boolean): void {
    this.processing = value;
    this.notifyListeners();
  }

  getCustomDesignLayers(): Promise<void> {
    return extras.getCustomDesignLayers(this);
  }

  shareShop(): Promise<void> {
    return extras.shareShop(this);
  }

  // Bank account
  /** The form's kind boxes; unticking the chosen one leaves none. */
  setAccountType(type: AccountTypes): void {
    this.accountType = type;
    this.notifyListeners();
  }

  /** The bank form was left: no longer editing, and the picked PAN picture dropped, without a redraw. */
  leaveBankForm(): void {
    this.isEditingBankAccount = false;
    this.pancardImage = null;
  }

  /** The stored account's PAN picture, which only its owner may fetch; null when it cannot be had. */
  async storedPancardPicture(): Promise<Uint8Array | null> {
    const address = this.detail?.pancardImageUrl ?? '';
    if (address === '') return null;
    try {
      return await this.deps.api().getPancardPicture(this.token(), address);
    } catch (error) {
      logger.log('PAN PICTURE', error);
      return null;
    }
  }

  dropPancardImage(): void {
    this.pancardImage = null;
    this.notifyListeners();
  }

  editBankInfo(): void {
    bank.editBankInfo(this);
  }

  getPancardImage(): Promise<void> {
    return bank.getPancardImage(this);
  }

  setUpBankAccount(): Promise<boolean> {
    return bank.setUpBankAccount(this);
  }

  updateBankInfo(): Promise<void> {
    return bank.updateBankInfo(this);
  }

  deleteAccountDetail(): Promise<void> {
    return bank.deleteAccountDetail(this);
  }

  /** The session's token; calling without a session is a programming error. */
  token(): string {
    return sessionToken(this.deps.token, 'ShopProductHomeViewModel');
  }

  shopForm(): { pickedImage: LocalFile | null; name: string; description: string } {
    return { pickedImage: this.pickedImage, name: this.shopNameController.text, description: this.shopDescriptionController.text };
  }

  bankForm(): BankForm {
    return {
      accountType: this.accountType,
      accountHolderName: this.accountHolderNameController.text,
      accountNumber: this.accountNumberController.text,
      repeatAccountNumber: this.repeatAccountNumberController.text,
      ifscCode: this.ifscCodeController.text,
      pancardNumber: this.pancardNumberController.text,
      pancardImage: this.pancardImage,
    };
  }
}
