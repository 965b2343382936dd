/*
 * Empties the shared template view model and then pushes the authoring page, whose code sits
 * behind a dynamic import.
 */
import { locator } from '../../app/locator';
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import { DesignTemplateViewModel } from './design-template-view-model';

const DesignTemplateView = lazyPage(async () => (await import('./design-template-view')).DesignTemplateView);

/** Template authoring, every time on an empty template. */
export async function openDesignTemplate(): Promise<void> {
  // Must come before the push: the page reads the template from this same view model in its first
  // render.
  locator.get(DesignTemplateViewModel).resetTemplate();
  await navigation.push(<DesignTemplateView />, { key: 'design-template' });
}
