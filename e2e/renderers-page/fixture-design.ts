// The design the renderer pictures are drawn from: every effect of the three
// layer kinds, on a product of our own drawing.
import { BaseDesign, BaseDesignSide } from '../../src/model/catalogue/index';
import { CustomDesign, Layer, SideWithLayer, TextCase } from '../../src/model/design/index';
import { newShapeProperties } from '../../src/editor/state/new-shape-properties';
import { paintedImage } from '../../src/print/png/test-pictures';
import { encodePng } from '../../src/print/png/png-codec';
import { defaultImageProperties } from '../../src/editor/state/default-image-properties';
import { defaultTextProperties } from '../../src/editor/state/default-text-properties';
import type { EditableTextProperties, ImageProperties, ShapesProperties, ShapesPropertiesChanges } from '../../src/model/design/index';

/**
 * Shared by all layers made through layerOf and not reset, so ids and order values stay unique
 * across the panels and the side view. It is raised before use: the first layer is layer-1 with
 * order 1.
 */
let next = 0;

/**
 * Callers pass one of text, image or shape, and the kinds left out become null. Position defaults
 * to 0, 0.
 */
export function layerOf(fields: { text?: EditableTextProperties; image?: ImageProperties; shape?: ShapesProperties; x?: number; y?: number }): Layer {
  next++;
  return new Layer({
    id: `layer-${next}`,
    textProperties: fields.text ?? null,
    imageProperties: fields.image ?? null,
    shapesProperties: fields.shape ?? null,
    order: next,
    isSelected: false,
    positionX: fields.x ?? 0,
    positionY: fields.y ?? 0,
    isLocked: false,
  });
}

/**
 * Later sources win: a passed font replaces Arimo, and Arimo replaces the default font. The values
 * are written onto the object that defaultTextProperties returns.
 */
export function text(value: string, changes: Partial<EditableTextProperties>): EditableTextProperties {
  return Object.assign(defaultTextProperties(value), { fontName: 'Arimo', ...changes });
}

/** Four colour bands over a grey ramp: every effect shows in it. */
export function bandsPicture(): Promise<Uint8Array> {
  const bands: readonly (readonly [number, number, number])[] = [
    [230, 57, 70],
    [255, 217, 61],
    [42, 157, 143],
    [69, 123, 157],
  ];
  return encodePng(
    paintedImage(200, 200, (x, y) => {
      if (y >= 150) {
        // Spreads x from 0 to 199 over the full range: 0 gives black, 100 gives 128, 199 gives
        // 255. Dividing by 200 would stop at 254.
        const grey = Math.round((x / 199) * 255);
        return [grey, grey, grey, 255];
      }
      // Bands are 50 pixels wide: x = 49 falls in band 0, x = 50 in band 1, x = 199 in band 3. The
      // black fallback satisfies the type for an index outside the list and is not reached at
      // width 200.
      const band = bands[Math.floor(x / 50)] ?? [0, 0, 0];
      return [band[0], band[1], band[2], 255];
    }),
  );
}

export function image(picture: Uint8Array, changes: Partial<ImageProperties>): ImageProperties {
  return Object.assign(defaultImageProperties(picture), { blendMode: 'normal', scalingPercent: 1, ...changes });
}

/**
 * Colours are ARGB numbers with the alpha byte first: 0xff8338ec is opaque. The given changes come
 * last and replace the colour and scale set here.
 */
export function shape(name: string, isGraphic: boolean, changes: ShapesPropertiesChanges = {}): ShapesProperties {
  return newShapeProperties(name, isGraphic, () => 0).copyWith({ color: 0xff8338ec, scale: 1, ...changes });
}

const TEE = `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="400" viewBox="0 0 340 400"><path d="M110 20 Q170 60 230 20 L330 70 L300 150 L260 130 L260 390 L80 390 L80 130 L40 150 L10 70 Z" fill="#f1f1f1" stroke="#c9c9c9" stroke-width="4" stroke-linejoin="round"/></svg>`;
/**
 * Encoding is needed for the # of the colours: left as it is, it would start the URL's fragment
 * and cut the SVG off there.
 */
export const MOCKUP_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(TEE)}`;

/**
 * The name front_side has to agree between the default side and the side listed here, the side of
 * the design below, and the side the page asks for.
 */
export function teeProduct(): BaseDesign {
  return new BaseDesign({
    id: 1,
    name: "Men's Round Neck",
    appearelType: 'roundneck',
    price: 349,
    status: 'available',
    isDeleted: false,
    gsm: null,
    outlineIconUrl: '',
    genericIconUrl: '',
    thumbnailUrl: '',
    exploreImageUrl: null,
    createImageUrl: null,
    chartImageUrl: null,
    baseDesignMaterials: [],
    sizes: [],
    defaultSide: 'front_side',
    baseDesignColors: [],
    baseDesignSides: [
      new BaseDesignSide({
        id: 1,
        side: 'front_side',
        sideLabel: 'Front Side',
        width: 0.45,
        height: 0.3,
        top: 20,
        left: 0,
        bottom: 0,
        right: 0,
        price: 0,
        status: 'active',
        baseDesignSideColors: [],
      }),
    ],
    relatedBaseDesigns: [],
    baseDesignSkus: [],
  });
}

/** The side view's design: text with a stroke and shadow, a boxed text, curved text, a filtered image, a tinted shape and a graphic. */
export function sideDesign(picture: Uint8Array): CustomDesign {
  // The entries are evaluated from top to bottom, so layerOf gives the image the lowest order and
  // the curved text the highest. Moving an entry changes its order too.
  const layers = [
    layerOf({ image: image(picture, { filter: 'inkwell', scalingPercent: 18 }), x: -38, y: 80 }),
    layerOf({ shape: shape('star1', false, { rotationAngle: 15, scale: 0.9 }), x: 50, y: 55 }),
    layerOf({ shape: shape('expression/expression_49', true, { scale: 0.3 }), x: 48, y: 110 }),
    layerOf({
      text: text('Quiltora', {
        fontName: 'Bebas',
        fontSize: 130,
        textColor: 0xffffd93d,
        strokeWidth: 3,
        strokeColor: 0xff1d3557,
        shadowAngle: 45,
        shadowDistance: 5,
        shadowColor: 0xaa000000,
      }),
      y: -110,
    }),
    layerOf({
      text: text('summer tee', {
        textCase: TextCase.large,
        textColor: 0xffffffff,
        isBackgroundColorSet: true,
        textBackgrounColor: 0xff2a9d8f,
        rotationAngle: -8,
      }),
      y: -70,
    }),
    layerOf({ text: text('round and round', { isCurved: true, curvedTextRadius: 1.2, fontSize: 15, textColor: 0xffe63946, strokeWidth: 1, strokeColor: 0xff1d3557 }), y: 20 }),
  ];
  return new CustomDesign(0, [new SideWithLayer('front_side', layers)], '', { id: 'fixture', title: 'Fixture design', apparelType: 'RoundNeck' });
}
