import { describeRecord, fieldsEqual, hashValues, jsonFloat, readObject, roundToTwo } from '../json';
import { BaseDesignColor } from './base-design-color';
import { BaseDesignMaterial } from './base-design-material';
import { BaseDesignSide } from './base-design-side';
import { BaseDesignSKU } from './base-design-sku';
import { apparelTypeKey } from './catalogue-lookup';
import { NoSuchElementError } from './catalogue-reading';
import { SidesSorting } from './sides-sorting';
import { SizeSortExtension } from './size-sort-extension';
import { SkuSorting } from './sku-sorting';

export interface BaseDesignFields {
  id: number;
  name: string | null;
  /** Lower-cased as read; designs name their product by it. */
  appearelType: string;
  /** Base price of the blank product in rupees. */
  price: number;
  /** "available" when offered. */
  status: string;
  isDeleted: boolean;
  gsm: number | null;
  /** Icon used for the colour white. */
  outlineIconUrl: string;
  /** Icon used for every other colour. */
  genericIconUrl: string;
  thumbnailUrl: string;
  exploreImageUrl: string | null;
  createImageUrl: string | null;
  chartImageUrl: string | null;
  baseDesignMaterials: BaseDesignMaterial[];
  sizes: string[];
  /** Key of the side whose picture represents the product. */
  defaultSide: string;
  baseDesignColors: BaseDesignColor[];
  baseDesignSides: BaseDesignSide[];
  relatedBaseDesigns: number[];
  baseDesignSkus: BaseDesignSKU[];
}

/** Margins around a side's canvas, in logical pixels. */
export interface CanvasMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One blank product of the catalogue with its prices, colours, printable sides and stock units. */
export class BaseDesign implements BaseDesignFields {
  readonly id: number;
  readonly name: string | null;
  readonly appearelType: string;
  readonly price: number;
  readonly status: string;
  readonly isDeleted: boolean;
  readonly gsm: number | null;
  readonly outlineIconUrl: string;
  readonly genericIconUrl: string;
  readonly thumbnailUrl: string;
  readonly exploreImageUrl: string | null;
  readonly createImageUrl: string | null;
  readonly chartImageUrl: string | null;
  readonly baseDesignMaterials: BaseDesignMaterial[];
  readonly sizes: string[];
  readonly defaultSide: string;
  readonly baseDesignColors: BaseDesignColor[];
  readonly baseDesignSides: BaseDesignSide[];
  readonly relatedBaseDesigns: number[];
  /** Reordered in place by `firstActiveBaseDesignSku`. */
  readonly baseDesignSkus: BaseDesignSKU[];

  constructor(fields: BaseDesignFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.appearelType = fields.appearelType;
    this.price = fields.price;
    this.status = fields.status;
    this.isDeleted = fields.isDeleted;
    this.gsm = fields.gsm;
    this.outlineIconUrl = fields.outlineIconUrl;
    this.genericIconUrl = fields.genericIconUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.exploreImageUrl = fields.exploreImageUrl;
    this.createImageUrl = fields.createImageUrl;
    this.chartImageUrl = fields.chartImageUrl;
    this.baseDesignMaterials = fields.baseDesignMaterials;
    this.sizes = fields.sizes;
    this.defaultSide = fields.defaultSide;
    this.baseDesignColors = fields.baseDesignColors;
    this.baseDesignSides = fields.baseDesignSides;
    this.relatedBaseDesigns = fields.relatedBaseDesigns;
    this.baseDesignSkus = fields.baseDesignSkus;
  }

  static fromMap(value: unknown, at?: string): BaseDesign {
    const r = readObject(value, 'BaseDesign', at);
    return new BaseDesign({
      id: r.int('id'),
      name: r.optString('name'),
      // Taken by its text form, so a number there still names a type.
      appearelType: (r.scalarText('appearel_type') ?? 'null').toLowerCase(),
      price: r.decimalTextOrZero('price'),
      status: r.string('status'),
      isDeleted: r.bool('is_deleted'),
      gsm: r.optInt('gsm'),
      outlineIconUrl: r.optString('outline_icon_url') ?? '',
      genericIconUrl: r.optString('generic_icon_url') ?? '',
      thumbnailUrl: r.optString('thumbnail_url') ?? '',
      exploreImageUrl: r.optString('explore_image_url'),
      createImageUrl: r.optString('create_image_url'),
      chartImageUrl: r.optString('chart_image_url'),
      baseDesignMaterials: r.objectList('base_design_materials', (item) => BaseDesignMaterial.fromMap(item.source)),
      sizes: r.stringList('sizes'),
      defaultSide: r.optString('default_side') ?? '',
      baseDesignColors: r.objectList('base_design_colors', (item) => BaseDesignColor.fromMap(item.source)),
      baseDesignSides: r.objectList('base_design_sides', (item) => BaseDesignSide.fromMap(item.source)),
      relatedBaseDesigns: r.intList('related_base_designs'),
      baseDesignSkus: r.objectList('base_design_skus', (item) => BaseDesignSKU.fromMap(item.source)),
    });
  }

  /** Whether `type` names this product, compared as every apparel-type look-up compares. */
  matchesApparelType(type: string): boolean {
    return apparelTypeKey(this.appearelType) === apparelTypeKey(type);
  }

  /** The printable sides in the fixed side order. */
  get activeSides(): BaseDesignSide[] {
    return SidesSorting.sortSides(this.baseDesignSides.filter((side) => side.status === 'active'));
  }

  get activeColors(): BaseDesignColor[] {
    return this.baseDesignColors.filter((color) => color.status === 'active');
  }

  /** The offered sizes in the fixed size order; stock is not consulted. */
  get sizesInStock(): string[] {
    return SizeSortExtension.sortBySize(this.sizes);
  }

  /** Sorts the product's own SKU list by size (the order stays) and gives its first active SKU. */
  get firstActiveBaseDesignSku(): BaseDesignSKU | null {
    return SkuSorting.sortBySize(this.baseDesignSkus).find((sku) => sku.status === 'active') ?? null;
  }

  private sideByKey(side: string): BaseDesignSide | undefined {
    return this.baseDesignSides.find((candidate) => candidate.side === side);
  }

  private requiredSide(side: string): BaseDesignSide {
    const match = this.sideByKey(side);
    if (!match) throw new NoSuchElementError(`product ${this.id} has no side "${side}"`);
    return match;
  }

  getSidePrice(side: string): number {
    return this.sideByKey(side)?.price ?? 0;
  }

  getSideTotalPrice(sides: readonly string[]): number {
    return roundToTwo(sides.reduce((total, side) => total + this.getSidePrice(side), 0));
  }

  calculateCreatorDiscountForApparel(percentage: number): number {
    return roundToTwo(this.price * (percentage / 100));
  }

  /**
   * Price of one piece of a design on this product. The discount is rounded
   * before it is subtracted and the sides are added one by one; floating
   * results depend on that order.
   */
  calculateTotalPriceForSides(sides: readonly string[], markup: number, percentage = 0): number {
    const discount = this.calculateCreatorDiscountForApparel(percentage);
    let running = markup + this.price - discount;
    for (const side of sides) running += this.getSidePrice(side);
    return roundToTwo(running);
  }

  getSideLabelName(side: string): string {
    return this.sideByKey(side)?.sideLabel ?? 'N/A';
  }

  /** Throws NoSuchElementError for a side the product does not have. */
  getMarginForCanvas(side: string): CanvasMargin {
    const { left, top, right, bottom } = this.requiredSide(side);
    return { left, top, right, bottom };
  }

  /** Fraction of the screen width; throws NoSuchElementError for a side the product does not have. */
  getCanvasWidthForSide(side: string): number {
    return this.requiredSide(side).width;
  }

  /** Fraction of the screen height; throws NoSuchElementError for a side the product does not have. */
  getCanvasHeightForSide(side: string): number {
    return this.requiredSide(side).height;
  }

  /** The side's picture in the named colour (name case ignored, side key exact), else the product's picture. */
  getImageThumbnailForSideFromColorName(side: string, colorName: string): string {
    const name = colorName.toLowerCase();
    const match = this.sideByKey(side)?.baseDesignSideColors.find((color) => color.name.toLowerCase() === name);
    return match?.imageUrl ?? this.thumbnailUrl;
  }

  /** The side's picture in the colour (side key case ignored), or null. */
  getImageThumbnailForSide(side: string, color: number): string | null {
    const key = side.toLowerCase();
    const match = this.baseDesignSides.find((candidate) => candidate.side.toLowerCase() === key);
    return match?.baseDesignSideColors.find((candidate) => candidate.code === color)?.imageUrl ?? null;
  }

  getBaseDesignSku(size: string, color: number): BaseDesignSKU | null {
    return this.baseDesignSkus.find((sku) => sku.size === size && sku.baseDesignColor.code === color) ?? null;
  }

  /** The colour of that name, else the first colour; throws NoSuchElementError when there are no colours. */
  getColorFromName(colorName: string): number {
    const match = this.baseDesignColors.find((color) => color.name === colorName) ?? this.baseDesignColors[0];
    if (!match) throw new NoSuchElementError(`product ${this.id} has no colours`);
    return match.code;
  }

  /** Throws NoSuchElementError for a colour the product does not offer. */
  getColorName(color: number): string {
    const match = this.baseDesignColors.find((candidate) => candidate.code === color);
    if (!match) throw new NoSuchElementError(`product ${this.id} has no colour ${color.toString(16)}`);
    return match.name;
  }

  // gsm, sizes, materials, related products and SKUs take no part in equality.
  private fields(): unknown[] {
    return [
      this.id,
      this.name,
      this.appearelType,
      this.price,
      this.status,
      this.isDeleted,
      this.defaultSide,
      this.outlineIconUrl,
      this.genericIconUrl,
      this.thumbnailUrl,
      this.exploreImageUrl,
      this.chartImageUrl,
      this.createImageUrl,
      this.baseDesignColors,
      this.baseDesignSides,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof BaseDesign && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('BaseDesign', [
      ['id', this.id],
      ['name', this.name],
      ['appearelType', this.appearelType],
      ['price', jsonFloat(this.price)],
      ['status', this.status],
      ['isDeleted', this.isDeleted],
      ['thumbnailUrl', this.thumbnailUrl],
      ['baseDesignColors', this.baseDesignColors],
      ['baseDesignSides', this.baseDesignSides],
    ]);
  }
}
