/*
 * Builds the starting values of a picture layer, with full opacity and neutral tone and rotation.
 * The caller supplies just the picture bytes, and leaving them out gives an empty array.
 */
import { ImageProperties } from '../../model/design';
import { ACTION_BLUE } from './editor-colors';

/** The properties of a new image layer showing `image`. */
export function defaultImageProperties(image: Uint8Array = new Uint8Array()): ImageProperties {
  return new ImageProperties({
    image,
    imageOpacity: 1,
    rotationAngle: 0,
    saturation: 0,
    contrast: 0,
    brightness: 0,
    blendColor: ACTION_BLUE,
    blendMode: 'normal',
    imageWidth: 40,
    imageHeight: 40,
    scalingPercent: 50,
    isCompressed: null,
    positionX: 0,
    positionY: 0,
    filter: 'none',
    isFlippedHorizontal: false,
    isFlippedVertical: false,
  });
}
