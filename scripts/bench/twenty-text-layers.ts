/*
 * Builds the same 20 styled text layers on every call, so that bench pages draw equal work.
 */
import { defaultTextProperties } from '../../src/editor/state/default-text-properties';
import { Layer } from '../../src/model/design/index';

/** The bench's busy side: 20 outlined, shadowed text layers in a grid of four columns. */
export function twentyTextLayers(): Layer[] {
  return Array.from({ length: 20 }, (_, index) => {
    const text = Object.assign(defaultTextProperties(`Layer ${index + 1}`), {
      fontSize: 70,
      strokeWidth: 2,
      strokeColor: 0xff1d3557,
      shadowAngle: 45,
      shadowDistance: 4,
      shadowColor: 0x99000000,
      textColor: 0xffffd93d,
    });
    // Positions are centred on zero: columns at -82.5, -27.5, 27.5 and 82.5, rows from -140 to 140
    // in steps of 70. Index 5 lands at (-27.5, -70).
    return new Layer({
      id: `layer-${index}`,
      textProperties: text,
      imageProperties: null,
      shapesProperties: null,
      order: index,
      isSelected: false,
      positionX: ((index % 4) - 1.5) * 55,
      positionY: (Math.floor(index / 4) - 2) * 70,
      isLocked: false,
    });
  });
}
