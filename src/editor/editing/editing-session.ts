import type { AddViewModel } from '../state/add-view-model';
import { TextEditingService } from '../state/text-editing-service';
import type { DesignViewMainContainerViewModel } from '../host/design-view-main-container-view-model';

export interface EditingSessionDependencies {
  readonly editor: AddViewModel;
  readonly host: DesignViewMainContainerViewModel;
  /** Asks the user to discard the edits: true for "Cancel Changes". */
  readonly confirmDiscard: () => Promise<boolean>;
  /** Tells the product screen that the selected design changed. */
  readonly designChanged: () => void;
  /** Takes a template's working copy when the editor was opened on a template. */
  readonly saveTemplate?: (editor: AddViewModel) => void;
  readonly close: () => void;
  readonly hideKeyboard: () => void;
}

/**
 * How the editing screen ends: "Save" hands a copy of the working copy on,
 * "Cancel" and the system back abandon it after the user agrees. Every way
 * out drops the editor's pending single values.
 */
export class EditingSession {
  constructor(
    private readonly deps: EditingSessionDependencies,
    private readonly isFromTemplate = false,
  ) {}

  save(): void {
    const { editor, host } = this.deps;
    this.deps.hideKeyboard();
    if (this.isFromTemplate) this.deps.saveTemplate?.(editor);
    else editor.writeBackDesign();
    this.deps.designChanged();
    host.selectedCategory = 'Edit';
    host.showCategoryPanel = true;
    host.notifyListeners();
    editor.resetTempValues();
    editor.resetTemps();
    this.deps.close();
  }

  async cancel(): Promise<void> {
    if (!(await this.deps.confirmDiscard())) return;
    this.deps.editor.resetTempValues();
    this.deps.editor.notifyListeners();
    this.deps.close();
  }

  async systemBack(): Promise<void> {
    if (!(await this.deps.confirmDiscard())) return;
    const { editor } = this.deps;
    editor.textEditingService = new TextEditingService();
    editor.resetTemps();
    editor.resetTempValues();
    editor.notifyListeners();
    this.deps.close();
  }
}
