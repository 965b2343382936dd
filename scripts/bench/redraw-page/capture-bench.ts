// The bench's print capture: one side's layers at 3 pixels per logical pixel, timed from the call to the PNG.
import { captureSidePrint } from '../../../src/editor/capture/side-captures';
import { defaultTextProperties } from '../../../src/editor/state/default-text-properties';
import { CustomDesign, Layer, SideWithLayer } from '../../../src/model/design/index';

declare global {
  interface Window {
    /** Milliseconds of one print capture with no settling delay. */
    benchPrintCapture?: () => Promise<number>;
  }
}

function side(): CustomDesign {
  const layers = Array.from({ length: 8 }, (_, index) => {
    const text = Object.assign(defaultTextProperties(`Line ${index + 1}`), { strokeWidth: 2, shadowDistance: 4, shadowAngle: 45, fontName: 'Arimo' });
    return new Layer({
      id: `print-${index}`,
      textProperties: text,
      imageProperties: null,
      shapesProperties: null,
      order: index,
      isSelected: false,
      positionX: 0,
      positionY: (index - 3.5) * 30,
      isLocked: false,
    });
  });
  return new CustomDesign(0, [new SideWithLayer('front_side', layers)], '', { id: 'bench' });
}

window.benchPrintCapture = async () => {
  const started = performance.now();
  await captureSidePrint(side(), 'front_side', { width: 187.5, height: 284.2 }, 3, 0);
  return performance.now() - started;
};
