import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const SelectTemplateView = lazyPage(async () => (await import('./select-template-view')).SelectTemplateView);

/** The template list in the place of the sheet that opened it; going back returns to the product design screen. */
export async function openSelectTemplate(): Promise<void> {
  await navigation.replaceSheet(<SelectTemplateView />, { key: 'select-template' });
}
