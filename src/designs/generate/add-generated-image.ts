import { defaultImageProperties } from '../../editor/state/default-image-properties';
import type { CustomDesign } from '../../model/design';

/** The picture as a new image layer on top of the design's current side, at its centre, unselected. */
export function addGeneratedImage(design: CustomDesign, picture: Uint8Array): void {
  design.addLayer({ imageProperties: defaultImageProperties(picture) });
}
