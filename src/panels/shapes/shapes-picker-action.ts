import type { AddViewModel } from '../../editor/state/add-view-model';
import type { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { type PickerMode, type ShapeSelection, pickerOutcome } from './shape-selection';

export interface PickerActionDependencies {
  readonly editor: Pick<AddViewModel, 'takeSelectedDesign' | 'addShape' | 'replaceShape'>;
  readonly host: Pick<DesignViewMainContainerViewModel, 'showCategoryBar' | 'showCategoryPanel' | 'selectedCategory' | 'notifyListeners'>;
  /** Puts the editing screen in the picker's place. */
  readonly openEditor: () => void;
  /** Back to the editing screen that opened the picker. */
  readonly back: () => void;
  readonly showError: (message: string) => void;
}

/**
 * The picker's action. Adding starts the editor afresh on a copy of the
 * selected design with the tool panel on "Edit"; replacing swaps the
 * selected layer's artwork and goes back.
 */
export function runPickerAction(selection: ShapeSelection, mode: PickerMode, deps: PickerActionDependencies): void {
  const outcome = pickerOutcome(selection, mode);
  switch (outcome.kind) {
    case 'error':
      deps.showError(outcome.message);
      return;
    case 'replace':
      deps.editor.replaceShape(outcome.shape);
      deps.back();
      return;
    case 'add': {
      const { host, editor } = deps;
      host.showCategoryBar = true;
      host.showCategoryPanel = false;
      host.selectedCategory = 'Edit';
      host.notifyListeners();
      editor.takeSelectedDesign();
      editor.addShape(outcome.shapes, outcome.graphics);
      deps.openEditor();
    }
  }
}
