import { locator } from '../../app/locator';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { showDeleteLayerConfirmationDialog } from '../../editor/editing/editor-dialogs';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { settingModalBottomSheet } from '../add/image-source-sheet';
import { openAddText } from '../text/open-add-text';
import { showBackgroundRemovalDialog } from '../shared/background-removal-dialog';

const editor = (): AddViewModel => locator.get(AddViewModel);
const host = (): DesignViewMainContainerViewModel => locator.get(DesignViewMainContainerViewModel);

/** What the Edit panel's buttons do; everything but the sub-panels writes straight into the working copy. */
export const editActions = {
  replace: (): Promise<void> => settingModalBottomSheet((choice) => editor().replaceImage(choice)),
  crop: (): Promise<void> => editor().cropImage(),
  flipHorizontal: async (): Promise<void> => {
    await editor().flipHorizontal();
    host().notifyListeners();
  },
  flipVertical: async (): Promise<void> => {
    await editor().flipVertical();
    host().notifyListeners();
  },
  /** The dialog runs the request; the button's work ends once it is open. */
  removeBackground: (): void => {
    const layer = editor().currentLayer;
    const picture = layer?.imageProperties?.image;
    if (!layer || !picture || picture.byteLength === 0) return;
    void showBackgroundRemovalDialog(picture).then((cut) => {
      // The cut-out goes to the layer it was made from, whichever is selected by then.
      if (cut !== null) editor().applyRemovedBackground(layer.id, cut);
    });
  },
  delete: async (kind: 'image' | 'text'): Promise<void> => {
    if ((await showDeleteLayerConfirmationDialog(kind)) !== true) return;
    editor().deleteImage();
    if (kind === 'text') locator.get(DesignViewModel).notifyListeners();
  },
  editText: (): Promise<void> => openAddText({ isEditing: true }),
};
