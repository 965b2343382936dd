import {
  DateTimeValue,
  type JsonOut,
  type ObjectReader,
  describeRecord,
  fieldsEqual,
  formatFloat,
  hashValues,
  optJsonFloat,
  parseDecimal,
  readJsonText,
  readObject,
  stringifyJson,
} from '../json';
import { LEGACY_SIDE, encodeLayersV2, readDesignSides } from './design-sides';
import type { EditableTextProperties } from './editable-text-properties';
import type { ImageProperties } from './image-properties';
import { Layer } from './layer';
import type { ShapesProperties } from './shapes-properties';
import { SideWithLayer } from './side-with-layer';

export interface CustomDesignOptions {
  apparelType?: string;
  createdAt?: DateTimeValue | null;
  dynamicSpMarkupPrice?: number | null;
  id?: string | null;
  itemColor?: string;
  /** When given, a "front_side" holding exactly this list is appended to the sides. */
  layers?: Layer[] | null;
  selectedSide?: string | null;
  shopIds?: number[];
  spEditable?: boolean;
  spMarkupPrice?: number | null;
  title?: string;
  updatedAt?: DateTimeValue | null;
}

export interface AddLayerOptions {
  textProperties?: EditableTextProperties | null;
  imageProperties?: ImageProperties | null;
  shapesProperties?: ShapesProperties | null;
  positionX?: number;
  positionY?: number;
}

const RECORD = 'CustomDesign';
export const DEFAULT_SIDE = 'front_side';

/** A user's design of one blank product: its sides and their layers, plus shop data. */
export class CustomDesign {
  /** A UUID until the backend assigns its own id. */
  id: string;
  title: string;
  apparelType: string;
  /** A colour name ("white"). */
  itemColor: string;
  shopProductsCount: number;
  spMarkupPrice: number | null;
  spEditable: boolean;
  dynamicSpMarkupPrice: number | null;
  /** The PNG captured for a save in progress; never written, compared or copied. */
  thumbnailBytes: Uint8Array | null = null;
  shopIds: number[];
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  sides: SideWithLayer[];
  /** The key of the side being edited; the layer operations act on it. */
  selectedSide: string;
  thumbnailUrl: string;

  constructor(shopProductsCount: number, sides: SideWithLayer[], thumbnailUrl: string, options: CustomDesignOptions = {}) {
    this.id = options.id ?? crypto.randomUUID();
    this.title = options.title ?? 'Design Name';
    this.apparelType = options.apparelType ?? 'RoundNeck';
    this.itemColor = options.itemColor ?? 'white';
    this.shopProductsCount = shopProductsCount;
    this.spMarkupPrice = options.spMarkupPrice ?? null;
    this.spEditable = options.spEditable ?? false;
    this.dynamicSpMarkupPrice = options.dynamicSpMarkupPrice ?? null;
    this.shopIds = options.shopIds ?? [];
    this.createdAt = options.createdAt ?? DateTimeValue.now();
    this.updatedAt = options.updatedAt ?? DateTimeValue.now();
    this.sides = sides;
    this.selectedSide = options.selectedSide ?? DEFAULT_SIDE;
    this.thumbnailUrl = thumbnailUrl;
    if (options.layers) sides.push(new SideWithLayer(LEGACY_SIDE, options.layers));
  }

  static fromMap(value: unknown): CustomDesign {
    return CustomDesign.read(readObject(value, RECORD));
  }

  static fromJson(text: string): CustomDesign {
    return CustomDesign.read(readJsonText(text, RECORD));
  }

  static read(r: ObjectReader): CustomDesign {
    // Read in full before building, so a failure never leaves half a design.
    const id = r.scalarText('id') ?? 'null';
    const title = r.string('title');
    const apparelType = r.string('appearel_type');
    const itemColor = r.string('item_color');
    const shopProductsCount = r.optInt('shop_products_count') ?? 0;
    const spMarkupPrice = readMarkupPrice(r);
    const spEditable = r.optBool('sp_editable') ?? false;
    const dynamicSpMarkupPrice = readDynamicMarkupPrice(r);
    const shopIds = r.isSet('shop_ids') ? r.intList('shop_ids') : [];
    const createdAt = readTimeOrNow(r, 'created_at');
    const updatedAt = readTimeOrNow(r, 'updated_at');
    const sides = readDesignSides(r);
    const selectedSide = r.optString('selected_side') ?? DEFAULT_SIDE;
    const thumbnailUrl = r.string('thumbnail_url');
    return new CustomDesign(shopProductsCount, sides, thumbnailUrl, {
      id,
      title,
      apparelType,
      itemColor,
      spMarkupPrice,
      spEditable,
      dynamicSpMarkupPrice,
      shopIds,
      createdAt,
      updatedAt,
      selectedSide,
    });
  }

  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      title: this.title,
      appearel_type: this.apparelType,
      item_color: this.itemColor,
      shop_products_count: this.shopProductsCount,
      sp_markup_price: optJsonFloat(this.spMarkupPrice),
      // The backend takes this price as text; "null" stands for none and reads back as none.
      dynamic_sp_markup_price: this.dynamicSpMarkupPrice === null ? 'null' : formatFloat(this.dynamicSpMarkupPrice),
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      selected_side: this.selectedSide,
      design_sides: this.designSides,
      sp_editable: this.spEditable,
      layers_v2: encodeLayersV2(this.sides),
      thumbnail_url: this.thumbnailUrl,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** A deep copy (image bytes shared); shop ids, the shop flag and the captured thumbnail are not carried over. */
  copyWith(changes: { title?: string } = {}): CustomDesign {
    return new CustomDesign(
      this.shopProductsCount,
      this.sides.map((side) => side.copyWith()),
      this.thumbnailUrl,
      {
        id: this.id,
        title: changes.title ?? this.title,
        itemColor: this.itemColor,
        spMarkupPrice: this.spMarkupPrice,
        selectedSide: this.selectedSide,
        dynamicSpMarkupPrice: this.dynamicSpMarkupPrice,
        createdAt: this.createdAt,
        updatedAt: this.updatedAt,
        apparelType: this.apparelType,
      },
    );
  }

  /**
   * Whether saving this design would write what `saved` holds: the two
   * compared as their JSON forms read back, so values kept in memory only
   * (a picture's flips, a layer's pin, the captured thumbnail) never count as
   * a change. Pictures are not encoded for it; their bytes are compared.
   */
  savesAs(saved: CustomDesign): boolean {
    return this.savedForm().equals(saved.savedForm());
  }

  /** The design as its JSON form reads back, built without writing it. */
  savedForm(): CustomDesign {
    const copy = this.copyWith();
    copy.sides = this.sides.map((side) => new SideWithLayer(side.side, side.layers.map((layer) => layer.savedForm())));
    return copy;
  }

  /** The keys of the sides, in order, empty keys left out. */
  get designSides(): string[] {
    return this.sides.filter((side) => side.side !== '').map((side) => side.side);
  }

  /** Side by key, built afresh from `sides`; of two sides with one key the later wins. */
  get layersData(): Map<string, SideWithLayer> {
    return new Map(this.sides.map((side) => [side.side, side]));
  }

  /** The selected side's own layer list, or a new empty list that belongs to no side. */
  get layers(): Layer[] {
    return this.selectedSideWithLayer()?.layers ?? [];
  }

  get hasNoDesignLayers(): boolean {
    return this.sides.every((side) => side.layers.length === 0);
  }

  /** Adds a layer on top of the selected side, creating the side when it has none. */
  addLayer(options: AddLayerOptions = {}): void {
    const { textProperties = null, imageProperties = null, shapesProperties = null } = options;
    if (textProperties && imageProperties) return;
    let side = this.selectedSideWithLayer();
    if (!side) {
      side = new SideWithLayer(this.selectedSide, []);
      this.sides.push(side);
    }
    side.layers.push(
      new Layer({
        id: crypto.randomUUID(),
        textProperties,
        imageProperties,
        shapesProperties,
        order: side.layers.length,
        isSelected: false,
        positionX: options.positionX ?? 0,
        positionY: options.positionY ?? 0,
        isLocked: false,
      }),
    );
  }

  /** Removes every layer with this id from the selected side, in place. */
  deleteLayer(layerId: string): void {
    const layers = this.selectedSideWithLayer()?.layers;
    if (!layers) return;
    for (let i = layers.length - 1; i >= 0; i--) {
      if (layers[i]?.id === layerId) layers.splice(i, 1);
    }
  }

  /**
   * Moves the first layer with this id to `index` of the list without it
   * (0 is the bottom). `order` values stay. An unknown id changes nothing; an
   * index outside 0..others is a RangeError, thrown before anything moves.
   */
  changeLayerOrder(layerId: string, index: number): void {
    const layers = this.selectedSideWithLayer()?.layers;
    if (!layers) return;
    const from = layers.findIndex((layer) => layer.id === layerId);
    if (from < 0) return;
    if (!Number.isInteger(index) || index < 0 || index > layers.length - 1) {
      throw new RangeError(`layer index ${index} outside 0..${layers.length - 1}`);
    }
    const [layer] = layers.splice(from, 1);
    if (layer) layers.splice(index, 0, layer);
  }

  equals(other: unknown): boolean {
    return other instanceof CustomDesign && (this === other || fieldsEqual(this.compared(), other.compared()));
  }

  hashCode(): number {
    return hashValues(...this.compared());
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['title', this.title],
      ['apparelType', this.apparelType],
      ['itemColor', this.itemColor],
      ['createdAt', this.createdAt],
      ['thumbnail', this.thumbnailUrl],
    ]);
  }

  private selectedSideWithLayer(): SideWithLayer | undefined {
    return this.layersData.get(this.selectedSide);
  }

  private compared(): unknown[] {
    return [
      this.title,
      this.apparelType.toLowerCase(),
      this.itemColor,
      this.shopProductsCount,
      this.spMarkupPrice,
      this.dynamicSpMarkupPrice,
      this.sides,
      this.thumbnailUrl,
    ];
  }
}

/** A number as it is, a text holding a decimal number, else none; anything else is a ReadError. */
function readMarkupPrice(r: ObjectReader): number | null {
  const value = r.raw('sp_markup_price');
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return parseDecimal(value);
  return r.float('sp_markup_price');
}

/** Always text on the wire; a text that holds no number (the writer's "null") gives none. */
function readDynamicMarkupPrice(r: ObjectReader): number | null {
  const text = r.optString('dynamic_sp_markup_price');
  return text === null ? null : parseDecimal(text);
}

/** A required text; one that is no date gives the current local time, as older records carry such texts. */
function readTimeOrNow(r: ObjectReader, key: string): DateTimeValue {
  return DateTimeValue.tryParse(r.string(key)) ?? DateTimeValue.now();
}

