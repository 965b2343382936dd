import type { CustomDesign } from '../../model/design';

/**
 * Puts a copy of each layer of the template's current side on top of the
 * design's current side: new ids, the next orders, the template's positions,
 * and properties of their own, so a later change to the design never
 * reaches the loaded template. A layer holding both a text and a picture
 * adds nothing.
 */
export function copyTemplateLayers(template: CustomDesign, design: CustomDesign): void {
  for (const layer of template.layers) {
    design.addLayer({
      textProperties: layer.textProperties?.copyWith() ?? null,
      imageProperties: layer.imageProperties?.copyWith() ?? null,
      shapesProperties: layer.shapesProperties?.copyWith() ?? null,
      positionX: layer.positionX,
      positionY: layer.positionY,
    });
  }
}
