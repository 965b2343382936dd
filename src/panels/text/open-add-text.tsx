import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import type { AddTextProps } from './add-text';

const AddText = lazyPage(async () => (await import('./add-text')).AddText);

/**
 * The text entry screen. To add a text it takes the place of the sheet that
 * opened it, so that going back returns to the screen beneath the sheet; to
 * edit one it opens over the editor, which it returns to. Settles when it closes.
 */
export async function openAddText({ isEditing = false, isFromTemplate = false }: Partial<AddTextProps> = {}): Promise<void> {
  const page = <AddText isEditing={isEditing} isFromTemplate={isFromTemplate} />;
  await (isEditing ? navigation.push(page, { key: 'add-text' }) : navigation.replaceSheet(page, { key: 'add-text' }));
}
