import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const CustomCropImage = lazyPage(async () => (await import('./custom-crop-image')).CustomCropImage);

export interface CropScreenOptions {
  /** Width / height to start with (1 for a square shop logo); free when absent. */
  readonly aspectRatio?: number | null;
  /** The logo form: a "Crop Image" title, a taller crop area, no ratio buttons. */
  readonly lockRatio?: boolean;
}

/** Opens the crop screen on a picture; answers the cropped picture as PNG, or null when the user cancelled. */
export async function openCropScreen(image: Uint8Array, options: CropScreenOptions = {}): Promise<Uint8Array | null> {
  const result = await navigation.push(
    <CustomCropImage image={image} aspectRatio={options.aspectRatio ?? null} lockRatio={options.lockRatio ?? false} />,
    { key: 'crop-image' },
  );
  return result instanceof Uint8Array ? result : null;
}
