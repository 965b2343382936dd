// A page of the e2e tests: the app's side captures of a fixture design, on
// a 360 × 800 screen, answered to the test as PNG bytes.
import { lazySideCapture } from '../../src/editor/capture/lazy-side-capture';
import { captureSideThumbnail, createThumbnailOfDesign, updateThumbnailOfDesign } from '../../src/editor/capture/side-captures';
import { exportDesignPdf } from '../../src/editor/pdf/export-design-pdf';
import { BaseDesignSide, BaseDesignSideColor } from '../../src/model/catalogue/index';
import { CustomDesign, SideWithLayer } from '../../src/model/design/index';
import { layerOf, shape, teeProduct, text } from '../renderers-page/fixture-design';

/**
 * The hooks the test calls through page.evaluate. Bytes travel as plain number arrays, which the
 * test turns back into a Uint8Array.
 */
declare global {
  interface Window {
    capturePrint?: () => Promise<{ bytes: number[]; selectedSide: string }>;
    captureThumbnail?: () => Promise<{ bytes: number[]; ms: number }>;
    captureBare?: () => Promise<{ bytes: number[]; selectedSide: string; margin: { left: number; top: number; right: number; bottom: number } }>;
    captureLong?: () => Promise<{ bytes: number[]; selectedSide: string }>;
    exportPdf?: () => Promise<{ bytes: number[]; fileName: string; selectedSide: string }>;
  }
}

/**
 * The test answers requests to this host itself, so the address must stay on it for the mock-up to
 * load.
 */
export const MOCKUP_ADDRESS = 'http://pictures.test/tee-white.svg';
const SCREEN = { width: 360, height: 800 };

function product() {
  const tee = teeProduct();
  const front = tee.baseDesignSides[0];
  if (!front) throw new Error('the fixture product has no side');
  // Width and height are fractions of the screen: 0.5 × 360 = 180 and 0.35 × 800 = 280 logical
  // pixels, which at pixel ratio 3 make the 540 × 840 the test expects.
  Object.assign(front, { width: 0.5, height: 0.35, top: 0, baseDesignSideColors: [new BaseDesignSideColor(1, 'white', 0xffffffff, MOCKUP_ADDRESS)] });
  const { width, height, top, left, bottom, right, price, status, baseDesignSideColors } = front;
  tee.baseDesignSides.push(
    // Margins on the back only: the bare capture keeps them clear.
    new BaseDesignSide({ id: 2, side: 'back_side', sideLabel: 'Back Side', width, height, top: top + 60, left: left + 40, bottom, right, price, status, baseDesignSideColors }),
  );
  return tee;
}

/**
 * Builds a new design on each call, because captures change its selected side. The front is red
 * and the back blue, so a picture's colour tells which side was drawn.
 */
function design(): CustomDesign {
  const layers = [
    layerOf({ shape: shape('rectangle1', false, { color: 0xffe63946, scale: 3 }) }),
    layerOf({ text: text('PRINT', { fontSize: 90, textColor: 0xff1d3557 }), y: 60 }),
  ];
  const back = [layerOf({ shape: shape('circle', false, { color: 0xff3a86ff, scale: 3 }) })];
  return new CustomDesign(0, [new SideWithLayer('front_side', layers), new SideWithLayer('back_side', back)], '', {
    id: 'capture-fixture',
    apparelType: 'RoundNeck',
    itemColor: 'white',
    selectedSide: 'back_side',
  });
}

const tee = product();
/**
 * The lookup returns the same tee whatever type is asked for.
 */
const capture = lazySideCapture({ getBaseDesignByType: () => tee }, () => SCREEN);

window.capturePrint = async () => {
  const drawn = design();
  // The size is taken with the front selected, then the design is switched to the back, so the
  // capture has to select the front itself. The side returned shows that it did.
  drawn.selectedSide = 'front_side';
  const size = capture.targetSize(drawn);
  drawn.selectedSide = 'back_side';
  const bytes = await capture.capture(drawn, 'front_side', size, 3);
  return { bytes: [...bytes], selectedSide: drawn.selectedSide };
};

window.captureThumbnail = async () => {
  // The time includes the wait for the mock-up, which the test holds against the delay it put on
  // that picture.
  const started = performance.now();
  const bytes = await captureSideThumbnail({ design: design(), side: 'front_side', product: tee, screen: SCREEN, pixelRatio: 0.7 });
  return { bytes: [...bytes], ms: performance.now() - started };
};

window.captureBare = async () => {
  const drawn = design();
  // Starts on the front while asking for the back, so the returned side shows the switch. The
  // margins go along so the test can work out where the circle belongs.
  drawn.selectedSide = 'front_side';
  const size = capture.targetSize(drawn);
  const bytes = await updateThumbnailOfDesign({ design: drawn, product: tee, side: 'back_side', includeDesign: false, screen: SCREEN, size, pixelRatio: 3 });
  return { bytes: [...bytes], selectedSide: drawn.selectedSide, margin: tee.getMarginForCanvas('back_side') };
};

window.captureLong = async () => {
  const drawn = design();
  // No side is named and the design starts on its back, so a front picture shows that the call
  // chose the first side.
  const bytes = await createThumbnailOfDesign(null, drawn, tee, { screen: SCREEN });
  return { bytes: [...bytes], selectedSide: drawn.selectedSide };
};

window.exportPdf = async () => {
  const drawn = design();
  drawn.selectedSide = 'front_side';
  // Collects what the export would save, so no real file is written and the number of files can be
  // checked.
  const files: { name: string; bytes: Uint8Array }[] = [];
  await exportDesignPdf(drawn, tee, {
    capture: captureSideThumbnail,
    screen: SCREEN,
    output: {
      saveAndOpen: (name, bytes) => {
        files.push({ name, bytes });
        return Promise.resolve();
      },
    },
  });
  const [written] = files;
  if (!written || files.length !== 1) throw new Error(`${files.length} files were written`);
  return { bytes: [...written.bytes], fileName: written.name, selectedSide: drawn.selectedSide };
};
