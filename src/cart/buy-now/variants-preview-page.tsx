import { locator } from '../../app/locator';
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import type { CustomDesign } from '../../model/design/index';
import { HomeViewModel } from '../../shell/home-view-model';

// The canvas library comes with the preview, not with the cart.
const VariantsPreview = lazyPage(async () => (await import('./variants-preview')).VariantsPreview);

/** The design in each colour of the cart; nothing opens without a product for its apparel type. */
export function openVariantsPreview(design: CustomDesign): void {
  if (locator.get(HomeViewModel).getBaseDesignByType(design.apparelType) === null) return;
  void navigation.dialog(<VariantsPreview design={design} />, { barrierColor: 'rgba(0, 0, 0, 0.8)' });
}
