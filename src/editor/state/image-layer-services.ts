import type { FilePicker, PhotoPicker } from '../../platform/photo-picker/photo-picker';
import type { PictureEditor } from '../pictures/picture-editor';
import type { EditorLayerKind } from './editor-layer-kind';

/** The screens around the editor that its image operations open, close and tell. */
export interface EditorScreens {
  /** Closes the top sheet, dialog or page (the image-source sheet, the editing screen). */
  back(): void;
  /** The navigation facility's title-and-message snackbar in its default look. */
  snackbar(title: string, message: string): void;
  openEditingScreen(): void;
  /** The crop screen on a picture; the cropped PNG, or null when the user cancelled. */
  openCropScreen(picture: Uint8Array): Promise<Uint8Array | null>;
  /** Switches the tool-panel host to the panels of a layer kind. */
  showPanelsFor(kind: EditorLayerKind): void;
  /** Tells the product screen that the design's layers changed. */
  designChanged(): void;
}

/** What the image operations need from outside the editor's state. */
export interface ImageLayerServices {
  readonly photos: PhotoPicker;
  readonly files: FilePicker;
  readonly pictures: PictureEditor;
  readonly screens: EditorScreens;
}

function unwired(): never {
  throw new Error('the editor was made without its image services');
}

/** For an editor that never touches pictures (most tests); any use fails loudly. */
export const unwiredImageServices: ImageLayerServices = {
  photos: { pickPhoto: unwired },
  files: { pickFile: unwired },
  pictures: { crop: unwired, mirror: unwired },
  screens: {
    back: unwired,
    snackbar: unwired,
    openEditingScreen: unwired,
    openCropScreen: unwired,
    showPanelsFor: unwired,
    designChanged: unwired,
  },
};
