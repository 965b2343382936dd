import { lazyPage } from '../../app/navigation/lazy-page';
import { registerPanel } from '../../editor/host/panel-slot';

const FontStyleList = lazyPage(async () => (await import('./font-style-list')).FontStyleList);

/** The Font panel and the all-fonts dialog, each fetched when first shown. */
export function registerFontPanels(): void {
  registerPanel('FontBox', lazyPage(async () => (await import('./font-box')).FontBox));
  registerPanel('FontStyleList', FontStyleList);
}

/**
 * The Font panel fetches the dialog behind its "View All" while it is shown,
 * so the dialog opens in one frame.
 */
export function preloadFontList(): Promise<void> {
  return FontStyleList.preload();
}
