import { logger } from '../app/logger';
import { AppEvent } from '../app/services/app-event';
import { sessionToken } from '../api/token-source';
import { CustomDesign, CustomDesignsResponseModel, DEFAULT_SIDE, SideWithLayer } from '../model/design/index';
import { FocusNode } from '../ui/controllers/focus-node';
import { placeholderDesign, duplicateTitle, isBackendDesignId, mergeDesignPage, newDesignTitle, removeDesigns } from './design-list';
import { createDesignPdf, downloadDesignPdf } from './design-pdf-download';
import type { DeviceFile } from '../platform/local-files/device-file';
import { convertUrlToFile } from './url-to-file';
import { HomeCatalogueState } from './home-catalogue-state';
import { defaultHomeDependencies, type HomeViewModelDependencies } from './home-dependencies';

/** The device's design takes the backend's id, thumbnail and dates; its content stays its own. */
function adoptBackendCopy(local: CustomDesign, created: CustomDesign): CustomDesign {
  if (local === created) return local;
  local.id = created.id;
  local.thumbnailUrl = created.thumbnailUrl;
  local.createdAt = created.createdAt;
  local.updatedAt = created.updatedAt;
  return local;
}

/**
 * The shared state of the catalogue and of the user's designs: the designs
 * page by page, the one selected design that every product screen works on,
 * and starting, saving for the first time, duplicating, renaming and deleting.
 */
export class HomeViewModel extends HomeCatalogueState {
  designs: CustomDesignsResponseModel = CustomDesignsResponseModel.empty();
  /** The list the My designs tab shows: `designs.data` itself. */
  filteredDesign: CustomDesign[] = this.designs.data;
  isFirstLoad = true;
  /** The last page asked for never came: an empty list then says nothing of the user's designs. */
  designsLoadFailed = false;
  lastSavedDesign: CustomDesign | null = null;
  readonly titleFocusNode = new FocusNode();
  listSelectionId = '';
  storedSelectedDesign: CustomDesign | null = null;
  shopEditDesign: CustomDesign | null = null;
  isEditMode = false;
  private savedTempTitle: string | null = null;
  // Device-only designs the user deleted, and backend copies made of them too late: neither may show again.
  private readonly discardedDesignIds = new Set<string>();

  constructor(dependencies: Partial<HomeViewModelDependencies> = {}) {
    super(defaultHomeDependencies(dependencies));
  }

  /** Loads the next page, or page 1 (afresh) when the last page has been loaded. */
  async getAllDesigns(): Promise<void> {
    this.setLoading(true);
    this.deps.analytics.trackEvent(AppEvent.customDesignGet);
    const page = this.designs.pagy.next ?? 1;
    let failed = true;
    try {
      const answer = await this.deps.api.getDesigns(this.token(), page);
      if (answer !== null) {
        this.designs = mergeDesignPage(this.designs, page, answer, this.discardedDesignIds);
        this.filteredDesign = this.designs.data;
        failed = false;
      }
    } catch (error) {
      logger.log('GETTING DESIGNS', error);
    }
    this.designsLoadFailed = failed;
    this.isFirstLoad = false;
    this.setLoading(false);
  }

  /** Pages on: near the end of the list, while nothing loads and pages remain. */
  setListener(): void {
    this.scrollController.addListener(() => {
      const position = this.scrollController.position;
      if (position === null) return;
      const { page, pages } = this.designs.pagy;
      if (position.pixels >= 0.95 * position.maxScrollExtent && !this.isLoading && page < pages) void this.getAllDesigns();
    });
  }

  setDesign(): void {
    this.filteredDesign = this.designs.data;
    this.notifyListeners();
  }

  filterDesign(): void {
    this.setDesign();
  }

  /** A shop product's design opened for buying, else a design opened from outside the list, else the listed one. */
  get selectedDesign(): CustomDesign {
    return this.shopEditDesign ?? this.storedSelectedDesign ?? this.listedDesign(this.listSelectionId) ?? placeholderDesign();
  }

  /** Writes a working copy back where the selected design came from; does not notify. */
  set selectedDesign(design: CustomDesign) {
    if (this.storedSelectedDesign !== null) {
      this.storedSelectedDesign = design;
      return;
    }
    const at = this.designs.data.findIndex((listed) => listed.id === this.listSelectionId);
    // Nothing selected from the list: a copy of the placeholder has no place to go.
    if (at < 0) return;
    this.designs.data[at] = design;
    this.listSelectionId = design.id;
  }

  get selectedDesignId(): string {
    return this.storedSelectedDesign?.id ?? this.listSelectionId;
  }

  clearDesign(): void {
    this.storedSelectedDesign = null;
    this.shopEditDesign = null;
  }

  /** Makes sure the chosen design has its layers, fetching it when its current side has none. */
  async getCustomDesignLayers(id?: string, design?: CustomDesign): Promise<void> {
    let found = this.listedDesign(this.selectedDesignId);
    if (found === undefined && design !== undefined) {
      this.designs.data.push(design);
      found = design;
    }
    if (found !== undefined && found.layers.length > 0) return;
    try {
      this.setLoading(true);
      const fetched = await this.deps.api.getCustomDesignById(this.token(), id ?? this.selectedDesignId);
      this.setLoading(false);
      if (fetched === null) {
        this.deps.snackbars.show('Error', 'Please try again later');
        return;
      }
      const at = this.designs.data.findIndex((listed) => listed.id === fetched.id);
      if (at < 0) this.designs.data.unshift(fetched);
      else this.designs.data[at] = fetched;
      this.notifyListeners();
    } catch (error) {
      logger.log('GET DESIGN BY ID', error);
      this.setLoading(false);
    }
  }

  /** Starts a design on the device, at the front of the list, and selects it. */
  createDesignLocally(apparelType: string, itemColor: string): void {
    this.setProductProcessing(true);
    const product = this.productOfTypeIgnoringCase(apparelType);
    if (product === null || product.activeColors.length === 0) {
      this.deps.snackbars.show('Error', 'No Colors available.');
      this.setProductProcessing(false);
      return;
    }
    this.clearDesign();
    const design = new CustomDesign(0, [new SideWithLayer(DEFAULT_SIDE, [])], '', {
      title: newDesignTitle(this.designs.data.length),
      apparelType,
      itemColor,
      selectedSide: product.defaultSide === '' ? DEFAULT_SIDE : product.defaultSide,
    });
    this.designs.data.unshift(design);
    this.listSelectionId = design.id;
    this.filterDesign();
    this.setProductProcessing(false);
  }

  /**
   * The first save: creates the design on the backend and puts the backend's
   * copy in place of the device's entry. Runs inside the design's save task;
   * `signal` is that task's. A cancelled or deleted design is not created,
   * and a copy the backend made before the cancel is deleted again. Answers
   * the adopted copy, or null when nothing was adopted; failures reach the task.
   */
  async createNewDesign(
    design: CustomDesign,
    thumbnail: Uint8Array,
    shopEdit = false,
    shopEditId: string | null = null,
    signal?: AbortSignal,
  ): Promise<CustomDesign | null> {
    const deviceId = design.id;
    if (await this.stopsHere(deviceId, signal)) return null;
    const created = await this.deps.api.createADesign(this.token(), design, thumbnail, { shopEdit, shopEditId });
    if (await this.stopsHere(deviceId, signal)) {
      await this.discardBackendCopy(created.id);
      return null;
    }
    const stillSelected = this.selectedDesign.id === deviceId;
    const list = this.designs.data;
    const at = list.findIndex((listed) => listed.id === deviceId);
    // A page loaded while the answer was on its way may list the backend's copy already.
    const place = at < 0 ? 0 : list.slice(0, at).filter((listed) => listed.id !== created.id).length;
    // The device entry stays, under the backend's id: edits made while the answer was on its way are kept.
    const adopted = at < 0 ? created : adoptBackendCopy(list[at] ?? created, created);
    removeDesigns(list, (listed) => listed.id === deviceId || listed.id === created.id);
    list.splice(place, 0, adopted);
    if (stillSelected) {
      this.clearDesign();
      this.lastSavedDesign = CustomDesign.fromJson(created.toJson());
      this.listSelectionId = created.id;
    }
    this.filterDesign();
    return adopted;
  }

  /** Copies the selected design and creates the copy on the backend; false (the copy gone again) when that fails. */
  async duplicateDesign(): Promise<boolean> {
    this.setProductProcessing(true);
    const source = this.selectedDesign;
    const typed = this.titleController.text;
    const copy = source.copyWith({ title: duplicateTitle(this.designs.data.length) });
    // A device id until the backend has made the copy: sharing the source's id would make a tap on either open the copy.
    copy.id = crypto.randomUUID();
    this.listSelectionId = copy.id;
    this.titleController.setText(copy.title);
    copy.shopProductsCount = 0;
    this.designs.data.unshift(copy);
    try {
      const thumbnail = await this.deps.api.getImageThumnail(copy.thumbnailUrl);
      const created = await this.deps.api.createADesign(this.token(), copy, thumbnail);
      const sourceId = copy.id;
      copy.id = created.id;
      if (this.listSelectionId === sourceId) this.listSelectionId = created.id;
      return true;
    } catch (error) {
      logger.log('DUPLICATE DESIGN', error);
      removeDesigns(this.designs.data, (listed) => listed === copy);
      if (this.listSelectionId === copy.id) this.listSelectionId = source.id;
      this.titleController.setText(typed);
      this.deps.snackbars.show('Error', "Couldn't duplicate the design");
      return false;
    } finally {
      this.filterDesign();
      this.setProductProcessing(false);
    }
  }

  /** Renames the selected design; another design's title is refused, a refused rename undone. */
  async updateDesignTitle(title: string): Promise<void> {
    const id = this.selectedDesignId;
    if (this.designs.data.some((listed) => listed.title === title && listed.id !== id)) {
      this.deps.snackbars.showBlue('Error', 'Design with the same name already exists');
      return;
    }
    const design = this.selectedDesign;
    const previous = design.title;
    design.title = title;
    try {
      // A design not yet on the backend takes its title along with its first save.
      if (isBackendDesignId(id) && !(await this.deps.api.updateDesignTitle(this.token(), id, title))) {
        throw new Error(`the backend kept the title of design ${id}`);
      }
      this.titleController.clear();
    } catch (error) {
      logger.log('UPDATE DESIGN TITLE', error);
      design.title = previous;
      this.deps.snackbars.showBlue('Error', "Couldn't rename the design");
    }
    this.notifyListeners();
  }

  enableEditMode(): void {
    this.isEditMode = true;
    this.tempTitle = this.selectedDesign.title;
    this.titleController.setText(this.selectedDesign.title);
    this.notifyListeners();
  }

  disableEditMode(): void {
    this.tempTitle = null;
    this.isEditMode = false;
    this.notifyListeners();
  }

  get tempTitle(): string | null {
    return this.savedTempTitle;
  }

  set tempTitle(title: string | null) {
    this.savedTempTitle = title;
  }

  get designTitle(): string {
    const title = this.selectedDesign.title;
    return title === '' ? 'Design Name' : title;
  }

  /**
   * Deletes the selected design: on the backend, or, for a design only on the
   * device, by cancelling its save and dropping its journal row, so that no
   * pending save brings it back. False when the backend refused: the design stays.
   */
  async deleteDesign(): Promise<boolean> {
    const id = this.selectedDesignId;
    if (isBackendDesignId(id)) {
      if (!(await this.deleteOnBackend(id))) return false;
      this.deps.onDesignDeleted(id);
    } else {
      this.discardedDesignIds.add(id);
    }
    this.deps.saveTasks().cancelOperation(id);
    await this.forgetJournalRow(id);
    removeDesigns(this.designs.data, (listed) => listed.id === id);
    if (this.filteredDesign !== this.designs.data) removeDesigns(this.filteredDesign, (listed) => listed.id === id);
    // The detail screen does not wait for the deletion: a design chosen meanwhile stays chosen.
    if (this.listSelectionId === id) this.listSelectionId = '';
    this.filterDesign();
    return true;
  }

  private listedDesign(id: string): CustomDesign | undefined {
    return this.designs.data.find((design) => design.id === id);
  }

  private token(): string {
    return sessionToken(this.deps.token, 'HomeViewModel');
  }

  setDownloadLoading(value: boolean): void {
    this.isDownloadLoading = value;
    this.notifyListeners();
  }

  /** One A4 page per side of the selected design, written and opened; leaves the design on its last side. */
  createDesignPdf(): Promise<void> {
    return createDesignPdf(this);
  }

  /** The picture at the address as a new file of the cache; a failed download or an answer that is not a picture fails. */
  convertUrlToFile(address: string): Promise<DeviceFile> {
    return convertUrlToFile(address, (url) => this.deps.api.getImageThumnail(url), this.deps.tempFiles());
  }

  /** The design detail's "Download": one export at a time, the busy flag always cleared, a failure shown. */
  downloadDesignPdf(): Promise<boolean> {
    return downloadDesignPdf(this);
  }

  /** True when a save of this device design must go no further; a deleted design's journal row goes too. */
  private async stopsHere(deviceId: string, signal: AbortSignal | undefined): Promise<boolean> {
    const discarded = this.discardedDesignIds.has(deviceId);
    if (discarded) await this.forgetJournalRow(deviceId);
    return discarded || signal?.aborted === true;
  }

  private async discardBackendCopy(id: string): Promise<void> {
    this.discardedDesignIds.add(id);
    await this.deleteOnBackend(id);
  }

  private async deleteOnBackend(id: string): Promise<boolean> {
    try {
      return await this.deps.api.deleteDesign(this.token(), id);
    } catch (error) {
      logger.log('DELETE DESIGN', error);
      return false;
    }
  }

  private async forgetJournalRow(id: string): Promise<void> {
    try {
      await this.deps.journal().deleteData(id);
    } catch (error) {
      logger.log('JOURNAL', error);
    }
  }
}
