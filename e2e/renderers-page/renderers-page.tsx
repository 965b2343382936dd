// A page of the e2e tests: the app's own renderers drawing a fixture design,
// so that their pictures can be compared with the checked-in ones.
import { createRoot } from 'react-dom/client';
import { Layer as KonvaLayer, Rect, Stage } from 'react-konva';
import type { CatalogueLookup } from '../../src/model/catalogue/index';
import type { Layer } from '../../src/model/design/index';
import { DesignOnCanvas } from '../../src/editor/render/design-on-canvas';
import { picturesSettled } from '../../src/editor/render/picture-loading';
import { readOnlyDrawing } from '../../src/editor/render/render-inputs';
import { defaultRenderSettings } from '../../src/editor/render/render-settings';
import { SideLayers } from '../../src/editor/render/side-layers';
import { MOCKUP_URL, bandsPicture, image, layerOf, shape, sideDesign, teeProduct, text } from './fixture-design';

/**
 * One instance for the whole module: the panels take their font styles from it, and main waits on
 * the same fonts object before it marks the page as drawn.
 */
const settings = defaultRenderSettings();

/**
 * Draws the layers on a square stage, under a name that identifies the panel. With transparent the
 * white rectangle is left out, so half-transparent pixels stay so and are not mixed with white.
 */
function Panel({ name, layers, size = 110, transparent = false }: { name: string; layers: Layer[]; size?: number; transparent?: boolean }) {
  const drawings = layers.map((layer) => readOnlyDrawing(layer, (font) => settings.fonts.styleOf(font)));
  return (
    <figure data-panel={name}>
      <Stage width={size} height={size} listening={false}>
        <KonvaLayer listening={false}>
          {!transparent && <Rect width={size} height={size} fill="#ffffff" />}
          <SideLayers area={{ width: size, height: size }} left={0} top={0} drawings={drawings} />
        </KonvaLayer>
      </Stage>
      <figcaption>{name}</figcaption>
    </figure>
  );
}

function Page({ picture }: { picture: Uint8Array }) {
  const product = teeProduct();
  // Answers with the same tee whatever type is asked for, so the fixture needs no loaded
  // catalogue.
  const catalogue: CatalogueLookup = { getBaseDesignByType: () => product, getPriceOfApparel: () => product.price };
  // Makes a one-layer list with the picture at scale 34, so the image panels differ just in their
  // filter, adjustment or blend. A scale in the changes would win.
  const at = (changes: Parameters<typeof image>[1]) => [layerOf({ image: image(picture, { scalingPercent: 34, ...changes }) })];
  return (
    <>
      <figure data-panel="side">
        <DesignOnCanvas design={sideDesign(picture)} side="front_side" mockupUrl={MOCKUP_URL} background={0xffe9e9e9} catalogue={catalogue} />
      </figure>
      <div className="row">
        <Panel name="image-preset" layers={at({ filter: 'Kelvin' })} />
        <Panel name="image-adjusted" layers={at({ saturation: -100, contrast: 60 })} />
        <Panel name="blend-normal" layers={at({ blendColor: 0xffe63946, blendMode: 'normal' })} />
        <Panel name="blend-multiply" layers={at({ blendColor: 0xffe63946, blendMode: 'multiply' })} />
        <Panel name="blend-screen" layers={at({ blendColor: 0xff3a86ff, blendMode: 'screen' })} />
        <Panel name="shape-tinted" layers={[layerOf({ shape: shape('star4', false, { color: 0xff2a9d8f, opacity: 0.6, scale: 1.5, isFlippedVertical: true }) })]} />
        <Panel name="graphic" layers={[layerOf({ shape: shape('animal/animal_3', true, { color: 0xffff0000, scale: 0.4, rotationAngle: 20 }) })]} />
        <Panel
          name="text-outlined"
          layers={[layerOf({ text: text('Halo', { fontSize: 150, textColor: 0xffffffff, strokeWidth: 2, strokeColor: 0xff1d3557, shadowColor: 0xff000000 }) })]}
        />
        <Panel
          name="text-outlined-shadow"
          layers={[
            layerOf({
              text: text('Halo', { fontSize: 150, textColor: 0xffffffff, strokeWidth: 2, strokeColor: 0xff1d3557, shadowColor: 0xff000000, shadowAngle: 45, shadowDistance: 4 }),
            }),
          ]}
        />
        <Panel name="text-lines" layers={[layerOf({ text: text('BEBAS\nneue', { fontName: 'Bebas', fontSize: 170, alignment: 'right', letterSpacing: 3 }) })]} />
        <Panel
          name="text-full-width"
          layers={[layerOf({ text: text('Too wide for its box', { fontSize: 90, backgroundTakesFullWidth: true, isBackgroundColorSet: true, textBackgrounColor: 0xff2a9d8f }) })]}
        />
        <Panel name="opacity-glyph" transparent layers={[layerOf({ text: text('H', { fontSize: 260, opacity: 0.5 }) })]} />
        <Panel name="opacity-outlined" transparent layers={[layerOf({ text: text('H', { fontSize: 260, opacity: 0.5, strokeWidth: 2, strokeColor: 0xff1d3557 }) })]} />
        <Panel
          name="opacity-background"
          transparent
          layers={[layerOf({ text: text('H', { fontSize: 260, opacity: 0.5, textColor: 0xffffffff, isBackgroundColorSet: true, textBackgrounColor: 0xff1d3557 }) })]}
        />
      </div>
    </>
  );
}

/**
 * Resolves inside the callback, which the browser runs before it paints that frame. One call
 * therefore does not mean that the frame has been painted.
 */
function frame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });
}

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  const picture = await bandsPicture();
  createRoot(root).render(<Page picture={picture} />);
  // These are the two fonts the fixture uses; a layer in another font needs its name here, or the
  // page could be marked as drawn before that font is ready.
  await Promise.all(['Arimo', 'Bebas'].map((font) => settings.fonts.whenReady(font)));
  // render() just schedules the work, so a single wait could end before any picture has been asked
  // for. Waiting again after further frames also covers loads that start once earlier ones are
  // done.
  for (let round = 0; round < 3; round++) {
    await frame();
    await picturesSettled();
  }
  // The second frame starts after the first has had its chance to paint, so the last drawing can
  // reach the screen before the mark is set.
  await frame();
  await frame();
  document.body.dataset.drawn = 'true';
}

// A failure in main before its last line leaves data-drawn unset and puts the reason in
// data-failed, so the two outcomes can be told apart from outside the page.
main().catch((error: unknown) => {
  document.body.dataset.failed = String(error);
});
