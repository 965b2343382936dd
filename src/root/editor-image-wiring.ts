import { navigation } from '../app/navigation/navigation';
import { createFilePicker, createPhotoPicker } from '../platform/photo-picker/create-photo-picker';
import { openCropScreen } from '../editor/crop/open-crop-screen';
import { CanvasPictureEditor } from '../editor/pictures/canvas-picture-editor';
import type { EditorScreens, ImageLayerServices } from '../editor/state/image-layer-services';

/** The screens that the editor's image operations reach and that are built elsewhere: the editing screen, its panel host, the product screen. */
export type EditorNeighbours = Partial<Pick<EditorScreens, 'openEditingScreen' | 'showPanelsFor' | 'designChanged'>>;

/** The device's pickers, canvas picture editing and the app's navigation, for the editor's image operations. */
export function editorImageServices(neighbours: EditorNeighbours = {}): ImageLayerServices {
  const nothing = (): void => undefined;
  return {
    photos: createPhotoPicker(),
    files: createFilePicker(),
    pictures: new CanvasPictureEditor(),
    screens: {
      back: () => {
        navigation.back();
      },
      snackbar: (title, message) => {
        navigation.snackbar(title, message);
      },
      openCropScreen: (picture) => openCropScreen(picture),
      openEditingScreen: neighbours.openEditingScreen ?? nothing,
      showPanelsFor: neighbours.showPanelsFor ?? nothing,
      designChanged: neighbours.designChanged ?? nothing,
    },
  };
}
