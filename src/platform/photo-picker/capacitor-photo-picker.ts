/*
 * Turns the Camera plugin's answers into picked files. Each picker asks the plugin for pictures,
 * fetches every answered address from the web view and wraps the blob with a name and a media
 * type. A user backing out becomes null or an empty list; other rejections and non-ok responses
 * reach the caller as errors. The plugin call and the fetch are constructor parameters, so they
 * can be replaced without a device.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { blobPickedFile } from './blob-picked-file';
import type { GalleryPicker, PhotoPicker, PhotoSource, PickedFile } from './photo-picker';

type Fetch = (address: string) => Promise<Response>;
type GetPhoto = (options: Parameters<typeof Camera.getPhoto>[0]) => Promise<Photo>;

// What the plugin rejects with when the user backs out; every other rejection is a real failure.
const CANCEL_MESSAGES = ['User cancelled photos app', 'No image picked', 'User cancelled camera'];

/** The device's camera and photo picker through the Camera plugin. */
export class CapacitorPhotoPicker implements PhotoPicker {
  constructor(
    private readonly getPhoto: GetPhoto = (options) => Camera.getPhoto(options),
    private readonly fetchFn: Fetch = (address) => fetch(address),
  ) {}

  async pickPhoto(source: PhotoSource): Promise<PickedFile | null> {
    let photo: Photo;
    try {
      photo = await this.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        // Uri keeps a large picture out of the bridge; the web view serves the file itself.
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    // The plugin types webPath as optional here, while gallery photos always carry one, so only
    // this picker checks for it.
    if (photo.webPath === undefined) throw new Error('the camera gave no picture address');
    const response = await this.fetchFn(photo.webPath);
    if (!response.ok) throw new Error(`cannot read the picked picture: status ${response.status}`);
    // The type follows the plugin's format, not the response's header: "jpeg" gives image/jpeg.
    const mimeType = `image/${photo.format}`;
    return blobPickedFile(await response.blob(), fileName(photo.path ?? photo.webPath, photo.format), mimeType);
  }
}

type PickImages = (options: Parameters<typeof Camera.pickImages>[0]) => ReturnType<typeof Camera.pickImages>;

/** Several pictures from the device's photo picker through the Camera plugin. */
export class CapacitorGalleryPicker implements GalleryPicker {
  constructor(
    private readonly pickImages: PickImages = (options) => Camera.pickImages(options),
    private readonly fetchFn: Fetch = (address) => fetch(address),
  ) {}

  async pickPhotos(): Promise<PickedFile[]> {
    let picked;
    try {
      picked = await this.pickImages({ quality: 100, correctOrientation: true });
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const files: PickedFile[] = [];
    // Pictures are read one after another, which keeps the picked order; one that cannot be read
    // fails the whole pick.
    for (const photo of picked.photos) {
      const response = await this.fetchFn(photo.webPath);
      if (!response.ok) throw new Error(`cannot read the picked picture: status ${response.status}`);
      files.push(blobPickedFile(await response.blob(), fileName(photo.path ?? photo.webPath, photo.format), `image/${photo.format}`));
    }
    return files;
  }
}

/**
 * Matches by substring and case-sensitively, so a message with text around a known phrase still
 * counts as a cancel.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CANCEL_MESSAGES.some((cancel) => message.includes(cancel));
}

/**
 * A path ending in /JPEG_1.jpg gives JPEG_1.jpg; one ending in /42 has no dot and gives photo.png
 * for the format "png".
 */
function fileName(path: string, format: string): string {
  const last = path.split(/[/\\]/).at(-1) ?? '';
  return last.includes('.') ? last : `photo.${format}`;
}
