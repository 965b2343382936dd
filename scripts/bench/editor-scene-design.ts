import { defaultImageProperties } from '../../src/editor/state/default-image-properties';
import { defaultTextProperties } from '../../src/editor/state/default-text-properties';
import { Layer, SideWithLayer } from '../../src/model/design/index';
import { stringifyJson } from '../../src/model/json/index';
import { accountDesignArea } from '../../standin/routes/area/area-state';
import { paintedPng, solidPng } from '../../standin/routes/area/solid-png';
import type { StandinState } from '../../standin/standin-state';
import { SCENE_PICTURE_SIDE, SCENE_TEXT_SIZE, scenePicturePixel, scenePicturePositions, sceneTextPositions } from './editor-scene';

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
  const texts = sceneTextPositions().map((at, index) => {
    const text = Object.assign(defaultTextProperties(`Layer ${index + 1}`), {
      fontSize: SCENE_TEXT_SIZE,
      strokeWidth: 2,
      strokeColor: 0xff1d3557,
      shadowAngle: 45,
      shadowDistance: 4,
      shadowColor: 0x99000000,
      textColor: 0xffffd93d,
    });
    return new Layer({ id: `text-${index}`, textProperties: text, imageProperties: null, shapesProperties: null, order: pictures.length + index, isSelected: false, positionX: at.x, positionY: at.y, isLocked: false });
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
