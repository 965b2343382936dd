import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { DesignViewMainContainerViewModel } from '../editor/host/design-view-main-container-view-model';
import { HomeViewModel } from '../shell/home-view-model';
import { createFilePicker, createPhotoPicker } from '../platform/photo-picker/create-photo-picker';
import type { EditorScreens, ImageLayerServices } from '../editor/state/image-layer-services';

/** The screens that the editor's image operations reach and that are built elsewhere: the editing screen, its panel host, the product screen. */
export type EditorNeighbours = Partial<Pick<EditorScreens, 'openEditingScreen' | 'showPanelsFor' | 'designChanged'>>;

/** The device's pickers, canvas picture editing and the app's navigation, for the editor's image operations. */
export function editorImageServices(neighbours: EditorNeighbours = {}): ImageLayerServices {
  const nothing = (): void => undefined;
  return {
    photos: createPhotoPicker(),
    files: createFilePicker(),
    // Picture editing and the crop screen load with the first picture edited, not with the landing page.
    pictures: {
      crop: async (picture, rect) => new (await import('../editor/pictures/canvas-picture-editor')).CanvasPictureEditor().crop(picture, rect),
      mirror: async (picture, mirrors) => new (await import('../editor/pictures/canvas-picture-editor')).CanvasPictureEditor().mirror(picture, mirrors),
    },
    screens: {
      back: () => {
        navigation.back();
      },
      snackbar: (title, message) => {
        navigation.snackbar(title, message);
      },
      openCropScreen: async (picture) => (await import('../editor/crop/open-crop-screen')).openCropScreen(picture),
      openEditingScreen: neighbours.openEditingScreen ?? nothing,
      showPanelsFor: neighbours.showPanelsFor ?? nothing,
      designChanged: neighbours.designChanged ?? nothing,
    },
  };
}

/** The editing screen, its panel host and the app's design state, for the image operations to reach. */
export function editorNeighbours(): EditorNeighbours {
  return {
    openEditingScreen: () => {
      void import('../editor/editing/open-editing-screen').then(({ openEditingScreen }) => openEditingScreen());
    },
    showPanelsFor: (kind) => {
      const host = locator.get(DesignViewMainContainerViewModel);
      if (kind === 'text') host.changeEditorToText();
      else if (kind === 'image') host.changeEditorToImage();
      else host.changeEditorToShape();
    },
    // The product screen redraws from the app's design state.
    designChanged: () => {
      locator.get(HomeViewModel).notifyListeners();
    },
  };
}
