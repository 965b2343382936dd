import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import { AiOption } from './ai-image-category';
import { AiModalBottomSheet } from './ai-modal-bottom-sheet';

const TextToImageView = lazyPage(async () => (await import('./text-to-image-view')).TextToImageView);

/**
 * The add sheet's "Generate": the AI option sheet over it, then, on a
 * choice, the image-generation screen in the add sheet's place, so that
 * leaving it returns to the product design screen.
 */
export async function openGenerate(): Promise<void> {
  void TextToImageView.preload();
  await AiModalBottomSheet((option) => {
    navigation.back();
    void navigation.replaceSheet(<TextToImageView isWordArt={option === AiOption.wordArt} />, { key: 'text-to-image' });
  });
}
