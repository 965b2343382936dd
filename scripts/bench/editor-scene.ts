// The busy side the editor's figures are taken on, as plain numbers the plain
// Konva page can draw too: a product picture, 20 outlined, shadowed texts and 5 pictures.

/** A text's stored size (as the canvas benches' texts have it) and the renderer's 0.3 that draws it on screen. */
export const SCENE_TEXT_SIZE = 70;
export const SCENE_TEXT_SCALE = 0.3;
export const SCENE_PICTURE_SIDE = 300;
/** The texts' shadow as the renderer casts it: a 5-pixel blur radius as a canvas blur, 4 pixels down and right at 45°, black at 60 %. */
export const SCENE_SHADOW = { blur: 2 * (5 * 0.57735 + 0.5), offset: 4 * Math.SQRT1_2, color: 'rgba(0, 0, 0, 0.6)' };
/** A picture is fitted to the print area and drawn at the renderer's 0.3 of that (scale 1 %). */
export const SCENE_PICTURE_SCALE = 0.3;
/** The editor's Size slider spans these stored sizes: the plain page's slider draws the same sizes at the same share of its track. */
export const SCENE_SIZE_RANGE = { min: 12, max: 588 };
/** The text dragged and resized: one in the middle of the grid. */
export const SCENE_DRAGGED_TEXT = 10;

interface ScenePoint {
  readonly x: number;
  readonly y: number;
}

/** The texts' centres from the print area's centre: a grid of four columns. */
export function sceneTextPositions(): ScenePoint[] {
  return Array.from({ length: 20 }, (_, index) => ({ x: ((index % 4) - 1.5) * 50, y: (Math.floor(index / 4) - 2) * 45 }));
}

export function scenePicturePositions(): ScenePoint[] {
  return [
    { x: -65, y: -130 },
    { x: 0, y: -130 },
    { x: 65, y: -130 },
    { x: -35, y: 130 },
    { x: 35, y: 130 },
  ];
}

/** The colour of a picture's pixel: a gradient of its own for each. */
export function scenePicturePixel(picture: number, x: number, y: number): [number, number, number] {
  return [(x + picture * 40) % 256, (y * 0.8 + picture * 25) % 256, (200 - picture * 30 + ((x + y) >> 3)) % 256];
}
