import { ViewModel } from '../../app/view-model';
import { CustomDesign } from '../../model/design/index';
import type { HomeViewModel } from '../../shell/home-view-model';
import type { CreateLinkOptions } from '../../shell/links/dynamic-link-service';

/** The snackbars the screen shows, each only while no other is open or queued. */
export interface DetailNotices {
  duplicated(): void;
  deleted(): void;
  deleteRefused(): void;
}

export interface DesignDetailDependencies {
  readonly home: HomeViewModel;
  /** Settles once the selected design's layers are loaded (or could not be). */
  readonly layersReady: Promise<void>;
  readonly createLink: (description: string, id: string, imageUrl: string, title: string, options: CreateLinkOptions) => Promise<string | null>;
  readonly share: (text: string) => Promise<void>;
  /** True for "Confirm", false for "Cancel", undefined when dismissed. */
  readonly confirmDelete: () => Promise<boolean | undefined>;
  /** Opens the product design screen on the selected design; settles with its result when it closes. */
  readonly openProductScreen: () => Promise<unknown>;
  /** Turns the product design screen's printable-area border off. */
  readonly hideCanvasBorder: () => void;
  readonly notices: DetailNotices;
  /** Closes the detail screen. */
  readonly close: () => void;
}

/**
 * The detail screen's own state (the sharing flag and the shown side page)
 * and its actions on the selected design, which lives in `HomeViewModel`.
 */
export class DesignDetailViewModel extends ViewModel {
  isSharing = false;
  pageIndex = 0;

  constructor(private readonly deps: DesignDetailDependencies) {
    super();
  }

  get home(): HomeViewModel {
    return this.deps.home;
  }

  setPage(index: number): void {
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** Sends a changed title once; an unchanged one sends nothing. */
  async saveTitle(text: string): Promise<void> {
    const { home } = this.deps;
    const kept = home.tempTitle;
    home.disableEditMode();
    if (text === kept) return;
    await home.updateDesignTitle(text);
  }

  /**
   * The product design screen on a copy to compare against. Only a design
   * that held layers when the editor opened is deleted for holding none after:
   * one whose layers never loaded must not go for that.
   */
  async edit(): Promise<void> {
    const { home } = this.deps;
    await this.deps.layersReady;
    home.disableEditMode();
    this.deps.hideCanvasBorder();
    const before = home.selectedDesign;
    home.lastSavedDesign = CustomDesign.fromJson(before.toJson());
    const heldLayers = !before.hasNoDesignLayers;
    const result = await this.deps.openProductScreen();
    if (heldLayers && home.selectedDesign.hasNoDesignLayers) {
      this.deps.close();
      await this.deleteAndSay(false);
      return;
    }
    if (result !== undefined && result !== null) home.notifyListeners();
  }

  async duplicate(): Promise<void> {
    await this.deps.layersReady;
    if (await this.deps.home.duplicateDesign()) this.deps.notices.duplicated();
  }

  download(): Promise<boolean> {
    return this.deps.home.downloadDesignPdf();
  }

  /** Closes at once; says the design went only once the backend agreed. */
  async delete(): Promise<void> {
    const { home } = this.deps;
    if ((await this.deps.confirmDelete()) !== true) return;
    home.disableEditMode();
    home.titleFocusNode.unfocus();
    this.deps.close();
    await this.deleteAndSay(true);
  }

  /** One link and one share sheet at a time. */
  async share(): Promise<void> {
    if (this.isSharing) return;
    this.setSharing(true);
    try {
      const design = this.deps.home.selectedDesign;
      const link = await this.deps.createLink('', design.id, design.thumbnailUrl, design.title, { exploreProduct: true, shopProduct: false });
      if (link !== null) await this.deps.share(link);
    } finally {
      this.setSharing(false);
    }
  }

  /** The close button: the held designs forgotten, every flag down. */
  close(): void {
    const { home } = this.deps;
    home.clearDesign();
    if (home.isEditMode) home.disableEditMode();
    home.setLoading(false);
    home.setDownloadLoading(false);
    this.deps.close();
  }

  /** The system back: only the stored design forgotten; the busy flags stay. */
  systemBack(): void {
    const { home } = this.deps;
    home.storedSelectedDesign = null;
    if (home.isEditMode) home.disableEditMode();
    this.deps.close();
  }

  private async deleteAndSay(sayDeleted: boolean): Promise<void> {
    if (!(await this.deps.home.deleteDesign())) this.deps.notices.deleteRefused();
    else if (sayDeleted) this.deps.notices.deleted();
  }

  private setSharing(value: boolean): void {
    this.isSharing = value;
    this.notifyListeners();
  }
}
