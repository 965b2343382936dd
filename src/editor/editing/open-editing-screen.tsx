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
 * Settles when the screen closes.
 */
export async function openEditingScreen(options: { isFromTemplate?: boolean } = {}): Promise<void> {
  await navigation.push(<ShowAndEditTextBaseView isFromTemplate={options.isFromTemplate ?? false} />, { key: 'edit-layers' });
}
