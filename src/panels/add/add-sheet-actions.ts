import type { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import type { AddViewModel } from '../../editor/state/add-view-model';
import type { ImageChoice } from '../../model/design';

/** The screens the add sheet hands over to; one not built yet is left out and its tile opens nothing. */
export interface AddSheetScreens {
  /** The text entry screen for a new layer, in the sheet's place. */
  readonly openTextEntry: () => void;
  readonly closeSheet: () => void;
  /** The picture source sheet; settles when it closes. */
  readonly openImageSource: (onChoice: (choice: ImageChoice) => Promise<void>) => Promise<void>;
  readonly openGenerate?: () => Promise<void>;
  readonly openTemplates?: () => void;
  readonly openShapesPicker?: () => void;
}

export interface AddSheetDependencies {
  readonly editor: AddViewModel;
  readonly host: DesignViewMainContainerViewModel;
  readonly screens: AddSheetScreens;
}

type ToolKind = 'Text' | 'Image';

/**
 * What a tile of the add sheet does. "Text" and "Image" start the editor on
 * a fresh copy of the selected design with the panels of their kind; the
 * other tiles leave the editor as it is, for the screens they open set it up.
 */
export class AddSheetActions {
  constructor(private readonly deps: AddSheetDependencies) {}

  async tap(label: string): Promise<void> {
    const { editor, screens } = this.deps;
    switch (label) {
      case 'Generate':
        await screens.openGenerate?.();
        return;
      case 'Text':
        this.showTools('Text');
        editor.takeSelectedDesign();
        screens.openTextEntry();
        return;
      case 'Image':
        editor.notifyListeners();
        this.showTools('Image');
        screens.closeSheet();
        editor.takeSelectedDesign();
        await screens.openImageSource((choice) => editor.pickImageFile(choice));
        return;
      case 'Shapes & Graphics':
        screens.openShapesPicker?.();
        return;
      case 'Name & No.':
        screens.openTemplates?.();
        return;
    }
  }

  private showTools(kind: ToolKind): void {
    showEditorTools(this.deps.host, kind);
  }
}

/** The kind's tabs on "Edit" with no sub-panel: whatever was open when the editor was last left is closed. */
export function showEditorTools(host: DesignViewMainContainerViewModel, kind: ToolKind): void {
  host.editorKind = kind;
  host.currentCategories = kind === 'Text' ? host.textCategories : host.imageCategories;
  host.selectedCategory = 'Edit';
  host.showCategoryBar = true;
  host.showCategoryPanel = true;
  host.subCategory = '';
  host.notifyListeners();
}
