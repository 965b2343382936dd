import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const ShowAndEditTextBaseView = lazyPage(async () => {
  // The panels come with the screen, so the landing and main screens carry none of them.
  const [{ registerPanels }, screen] = await Promise.all([import('../../panels/register-panels'), import('./show-and-edit-text-base-view')]);
  registerPanels();
  return screen.ShowAndEditTextBaseView;
});

/**
 * Opens the editing screen on the editor's working copy, which the caller
 * has set, with a layer selected and the panel host switched to its kind.
 * A picker that hands over to the editor puts it in its own place
 * (`inPlaceOfTop`), so closing the editor returns to the picker's opener.
 * Settles when the screen closes.
 */
export async function openEditingScreen(options: { isFromTemplate?: boolean; inPlaceOfTop?: boolean } = {}): Promise<void> {
  const page = <ShowAndEditTextBaseView isFromTemplate={options.isFromTemplate ?? false} />;
  await (options.inPlaceOfTop === true ? navigation.replace(page, { key: 'edit-layers' }) : navigation.push(page, { key: 'edit-layers' }));
}
