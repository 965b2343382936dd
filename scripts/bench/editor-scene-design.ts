import { defaultImageProperties } from '../../src/editor/state/default-image-properties';
import { Layer, SideWithLayer } from '../../src/model/design/index';
import { stringifyJson } from '../../src/model/json/index';
import { accountDesignArea } from '../../standin/routes/area/area-state';
import { paintedPng, solidPng } from '../../standin/routes/area/solid-png';
import type { StandinState } from '../../standin/standin-state';
import { SCENE_PICTURE_SIDE, scenePicturePixel, scenePicturePositions, sceneTextPositions } from './editor-scene';
import { twentyTextLayers } from './twenty-text-layers';

export const SCENE_TITLE = 'Bench scene';

/** The scene as a design's side: the 5 pictures first (under), then the 20 texts. */
export function sceneSide(): SideWithLayer {
  const pictures = scenePicturePositions().map((at, index) => {
    const image = Object.assign(defaultImageProperties(new Uint8Array(paintedPng(SCENE_PICTURE_SIDE, SCENE_PICTURE_SIDE, (x, y) => scenePicturePixel(index, x, y)))), {
      scalingPercent: 1,
      positionX: at.x,
      positionY: at.y,
    });
    return new Layer({ id: `picture-${index}`, textProperties: null, imageProperties: image, shapesProperties: null, order: index, isSelected: false, positionX: at.x, positionY: at.y, isLocked: false });
  });
  // The canvas benches' 20 outlined, shadowed texts, laid out in the scene's grid above the pictures.
  const texts = twentyTextLayers().map((layer, index) => {
    const at = sceneTextPositions()[index] ?? { x: 0, y: 0 };
    return Object.assign(layer, { order: pictures.length + index, positionX: at.x, positionY: at.y });
  });
  return new SideWithLayer('front_side', [...pictures, ...texts]);
}

/** The scene as the newest design of a user: a white men's round neck. */
export function seedSceneDesign(state: StandinState, ownerId: number): void {
  const { designs, uploads } = accountDesignArea(state);
  designs.addDesign({
    ownerId,
    title: SCENE_TITLE,
    apparelType: 'RoundNeck',
    itemColor: 'White',
    layersText: stringifyJson([sceneSide().toJson()]),
    thumbnailPath: uploads.put('thumbnails', solidPng(64, 64, [200, 200, 200]), 'image/png'),
  });
}
