import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const ShowAndEditTextBaseView = lazyPage(async () => (await import('./show-and-edit-text-base-view')).ShowAndEditTextBaseView);

export interface EditingScreenOptions {
  readonly isFromTemplate?: boolean;
  /** Takes the top page's place (the text entry screen's), so leaving the editor returns to the page below it. */
  readonly replacing?: boolean;
}

/**
 * Opens the editing screen on the editor's working copy, which the caller
 * has set, with a layer selected and the panel host switched to its kind.
 * Settles when the screen closes.
 */
export async function openEditingScreen(options: EditingScreenOptions = {}): Promise<void> {
  const page = <ShowAndEditTextBaseView isFromTemplate={options.isFromTemplate ?? false} />;
  await (options.replacing === true ? navigation.replace(page, { key: 'edit-layers' }) : navigation.push(page, { key: 'edit-layers' }));
}
