/*
 * Builds the designs, products and fakes that editor tests run on, with fixed defaults so that a
 * test spells out only what it is about. Layers go into a design, the design and its products into
 * a source, and `editorOn` puts an editor on that source with fake fonts, a fixed random value and
 * a fixed screen size. It also logs notifications of the editor and its panel host in one shared
 * list, so their order can be checked.
 */
import { vi } from 'vitest';
import { BaseDesign, BaseDesignColor, BaseDesignSide, BaseDesignSKU, findBaseDesignByType } from '../../../model/catalogue';
import { CustomDesign, Layer, SideWithLayer, type FontTextStyle } from '../../../model/design';
import type { FontCatalogue } from '../../fonts/font-catalogue';
import { AddViewModel } from '../add-view-model';
import { defaultImageProperties } from '../default-image-properties';
import { defaultTextProperties } from '../default-text-properties';
import type { EditorDesignSource } from '../editor-design-source';
import { newShapeProperties } from '../new-shape-properties';

export function textLayer(id: string, fields: Partial<Layer> = {}): Layer {
  // `fields` is spread last, so a caller can replace even the default text properties.
  return layer(id, { textProperties: defaultTextProperties(`text ${id}`), ...fields });
}

export function imageLayer(id: string, fields: Partial<Layer> = {}): Layer {
  return layer(id, { imageProperties: defaultImageProperties(new Uint8Array([1, 2, 3])), ...fields });
}

export function shapeLayer(id: string, fields: Partial<Layer> = {}): Layer {
  // The random source always answers 0, which keeps whatever the shape draws from it the same on
  // each run.
  return layer(id, { shapesProperties: newShapeProperties('circle', false, () => 0), ...fields });
}

/**
 * The base of the three builders. The kind of a layer follows from which one of the three property
 * objects is not null, so a builder sets exactly one and leaves the rest to `fields`.
 */
function layer(id: string, fields: Partial<Layer>): Layer {
  return new Layer({
    id,
    textProperties: null,
    imageProperties: null,
    shapesProperties: null,
    order: 0,
    isSelected: false,
    positionX: 0,
    positionY: 0,
    isLocked: false,
    ...fields,
  });
}

/** A design on "front_side" with these layers, and an empty "back_side". */
export function designWith(...layers: Layer[]): CustomDesign {
  // The side order matters to callers: the front is `sides[0]` and the back `sides[1]`, which
  // tests index directly. The array of layers is handed over without copying.
  return new CustomDesign(0, [new SideWithLayer('front_side', layers), new SideWithLayer('back_side', [])], '', {
    id: 'design-1',
    apparelType: 'RoundNeck',
    itemColor: 'Black',
  });
}

/**
 * The parts of a product a test may vary; whatever is left out gets a default in `product`.
 */
export interface ProductSpec {
  readonly type?: string;
  readonly sides?: readonly (readonly [side: string, width: number, height: number])[];
  readonly colors?: readonly (readonly [name: string, code: number])[];
  /** size, colour name, status */
  readonly units?: readonly (readonly [size: string, color: string, status: string])[];
}

export function product(spec: ProductSpec = {}): BaseDesign {
  // Ids count from 1 in the order given, so two colours get ids 1 and 2.
  const colors = (spec.colors ?? [['Black', 0xff000000]]).map(([name, code], i) => new BaseDesignColor(i + 1, name, code, 'active'));
  // Units name their colour, and this finds the matching object, so a unit shares it with the
  // product's own list. A misspelt name fails while the fixture is built, not later in some
  // assertion.
  const colorNamed = (name: string): BaseDesignColor => {
    const found = colors.find((color) => color.name === name);
    if (!found) throw new Error(`no colour ${name} in the fixture`);
    return found;
  };
  return new BaseDesign({
    id: 7,
    name: 'Round Neck',
    appearelType: (spec.type ?? 'RoundNeck').toLowerCase(),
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
    baseDesignColors: colors,
    baseDesignSides: (spec.sides ?? [['front_side', 0.8, 0.5]]).map(
      ([side, width, height], i) =>
        new BaseDesignSide({
          id: i + 1,
          side,
          sideLabel: side,
          width,
          height,
          top: 0,
          left: 0,
          bottom: 0,
          right: 0,
          price: 0,
          status: 'active',
          baseDesignSideColors: [],
        }),
    ),
    relatedBaseDesigns: [],
    baseDesignSkus: (spec.units ?? []).map(
      ([size, color, status], i) => new BaseDesignSKU(i + 1, '', size, 'unicommerce', 5, status, colorNamed(color)),
    ),
  });
}

/**
 * `design` is passed on as it is, so the test and the source hold the same object. An unknown type
 * has a price of 0.
 */
export function sourceOf(design: CustomDesign, products: readonly BaseDesign[] = [product()]): EditorDesignSource {
  return {
    selectedDesign: design,
    getBaseDesignByType: (type) => findBaseDesignByType(products, type),
    getPriceOfApparel: (type) => findBaseDesignByType(products, type)?.price ?? 0,
  };
}

/** Knows every family it is asked for but "Nowhere Sans". */
export function fakeFonts(): FontCatalogue {
  return {
    styleFor: (family: string): FontTextStyle | null => (family === 'Nowhere Sans' ? null : { fontFamily: family, fontWeight: 400 }),
    whenReady: () => Promise.resolve(true),
    isReady: () => true,
  };
}

/** A random source that answers these fractions in turn. */
export function fractions(...values: number[]): () => number {
  // The counter lives in the closure, so each source starts from its first value: `fractions(0.1,
  // 0.9)` answers 0.1, 0.9, 0.1 and so on.
  let next = 0;
  return () => {
    // With no values, `next % 0` is NaN and the lookup gives undefined, so the error comes at the
    // first draw and not when the source is made.
    const value = values[next % values.length];
    next++;
    if (value === undefined) throw new Error('no fractions given');
    return value;
  };
}

export interface EditorSetup {
  readonly design?: CustomDesign;
  readonly products?: readonly BaseDesign[];
  readonly random?: () => number;
  readonly screen?: { width: number; height: number };
}

/** An editor on `design`, with a watched tool-panel host and a listener. */
export function editorOn(setup: EditorSetup = {}) {
  // By default one layer of each kind, t1, i1 and s1. When `setup.products` is undefined, the
  // default product of `sourceOf` applies.
  const source = sourceOf(setup.design ?? designWith(textLayer('t1'), imageLayer('i1'), shapeLayer('s1')), setup.products);
  const calls: string[] = [];
  const host = { notifyListeners: vi.fn(() => calls.push('host')) };
  const vm = new AddViewModel({
    source,
    fonts: fakeFonts(),
    random: setup.random ?? (() => 0.5),
    screenSize: () => setup.screen ?? { width: 375, height: 812 },
    panelHost: () => host,
  });
  const listener = vi.fn(() => calls.push('editor'));
  // Added after construction, so `listener` counts only what the test itself sets off.
  vm.addListener(listener);
  return { vm, source, host, listener, calls };
}

/** The layer of the working copy's current side with this id. */
export function layerOf(vm: AddViewModel, id: string): Layer {
  // Looks in `vm.design`, not in the source's design, so it sees the editor's uncommitted work. A
  // layer on the other side is not found until `selectedSide` is switched.
  const found = vm.design.layers.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no layer ${id} on the current side`);
  return found;
}
