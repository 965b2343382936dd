/*
 * Wires the add sheet to the editor. openAddSheet takes the two view models from the locator,
 * hands them to AddSheetActions together with the functions that open the follow-up screens, and
 * shows the sheet with the editor's addOptions. A tap goes to actions.tap, which can then reach
 * the screens through that object.
 */
import { locator } from '../../app/locator';
import { openGenerate } from '../../designs/generate/open-text-to-image';
import { openSelectTemplate } from '../../designs/templates/open-select-template';
import { navigation } from '../../app/navigation/navigation';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { openShapesPicker, preloadShapesPicker } from '../shapes/open-shapes-picker';
import { openAddText } from '../text/open-add-text';
import { AddBottomSheet } from './add-bottom-sheet';
import { AddSheetActions, type AddSheetScreens } from './add-sheet-actions';
import { settingModalBottomSheet } from './image-source-sheet';

/** The screens that the add sheet's tiles open, as far as they are built. */
function addSheetScreens(): AddSheetScreens {
  // The void wrappers drop the openers' promises, so an action that calls one does not wait for
  // that screen. openImageSource passes its promise on, so its caller can wait until the picture
  // sheet has closed.
  return {
    openTextEntry: () => void openAddText(),
    closeSheet: () => {
      navigation.back();
    },
    openImageSource: (onChoice) => settingModalBottomSheet(onChoice),
    openGenerate,
    openTemplates: () => void openSelectTemplate(),
    openShapesPicker: () => void openShapesPicker(),
  };
}

/** Shows the add sheet over the current screen; settles when the sheet closes. */
export async function openAddSheet(): Promise<void> {
  const editor = locator.get(AddViewModel);
  // Called before the sheet is shown and not awaited, so it does not hold up the opening.
  preloadShapesPicker();
  const actions = new AddSheetActions({ editor, host: locator.get(DesignViewMainContainerViewModel), screens: addSheetScreens() });
  // The action is told only the label, so an option's label is its key as well as its text.
  await navigation.bottomSheet(<AddBottomSheet options={editor.addOptions} onTap={(option) => void actions.tap(option.label)} />);
}
