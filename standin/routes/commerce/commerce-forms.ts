/*
 * Turns the posted fields and files of cart and buy-now forms into typed variants and sides. The
 * readers return either the finished list or a string with the reason for refusal, so a caller
 * must test for a string before using the result. Indexed fields are first grouped into elements
 * by listElements, then checked one by one, and the first bad element ends the reading. Whether a
 * price is the right one is not decided here, only that it is an amount.
 */
import type { FilePart, RequestBody } from '../../request-body';
import { fileParts, textFields } from '../../request-body';
import type { StoredVariant } from './commerce-store';
import { listElements, type ListElement } from './indexed-fields';
import { amountOf } from './money';

/**
 * These names go to listElements as the members of a variants element, in the cart form.
 */
export const VARIANT_MEMBERS = ['type', 'color', 'size', 'quantity', 'base_design_sku_id', 'price', 'id', 'is_mapped'] as const;
export const SIDE_MEMBERS = ['name', 'price', 'width', 'height'] as const;
/** A buy-now order's lines: a name, and no mapping mark yet. */
export const LINE_MEMBERS = ['id', 'name', 'color', 'type', 'quantity', 'base_design_sku_id', 'price', 'size'] as const;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A file shorter than eight bytes gives a shorter slice, which is not equal, so it is refused
 * without a length check.
 */
export function isPng(part: FilePart): boolean {
  return part.data.subarray(0, 8).equals(PNG_SIGNATURE);
}

/** A positive whole number of pieces. */
function quantityOf(text: string | undefined): number | null {
  // Accepts 1 to 999999. Texts such as 0, 007, 1.5 or +2 give null.
  return text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

/**
 * Null means neither word was sent, so a misspelt flag can be refused instead of counting as
 * false.
 */
function flagOf(text: string | undefined): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** The cart form's variants, or the reason they are refused. */
export function readVariants(body: RequestBody): StoredVariant[] | string {
  return readVariantList(body, VARIANT_MEMBERS);
}

/** A buy-now order's lines; the app drops lines of quantity 0 before it sends, so one here is a slip. */
export function readLines(body: RequestBody): StoredVariant[] | string {
  return readVariantList(body, LINE_MEMBERS);
}

/**
 * The member list is the only difference between the cart and the buy-now form.
 */
function readVariantList(body: RequestBody, members: readonly string[]): StoredVariant[] | string {
  const elements = listElements(textFields(body), 'variants', members);
  if (typeof elements === 'string') return elements;
  const variants: StoredVariant[] = [];
  for (const [index, element] of elements.entries()) {
    const variant = readVariant(element);
    // readVariant returns just the name of the bad member; with the index it becomes, say,
    // variants[0][quantity] is not valid.
    if (typeof variant === 'string') return `variants[${index}][${variant}] is not valid`;
    variants.push(variant);
  }
  // A set drops duplicates, so it is smaller than the list when two variants share an id.
  const ids = new Set(variants.map((variant) => variant.id));
  return ids.size === variants.length ? variants : 'variant ids must differ';
}

function readVariant(element: ListElement): StoredVariant | string {
  // A missing member reads as empty text and so fails the same check as an empty one. Size and SKU
  // id have no check here and may come out empty.
  const get = (member: string): string => element.get(member) ?? '';
  const quantity = quantityOf(get('quantity'));
  const price = amountOf(get('price'));
  // Buy-now lines have no is_mapped member and count as not mapped, but a value that was sent must
  // be true or false.
  const isMapped = element.has('is_mapped') ? flagOf(get('is_mapped')) : false;
  if (get('id').trim() === '') return 'id';
  if (get('type').trim() === '') return 'type';
  // Ten digits are enough for an opaque white of 4294967295; signs and hex notation are refused.
  if (!/^\d{1,10}$/.test(get('color'))) return 'color';
  if (quantity === null) return 'quantity';
  if (price === null || price < 0) return 'price';
  if (isMapped === null) return 'is_mapped';
  return {
    id: get('id'),
    type: get('type'),
    color: get('color'),
    size: get('size'),
    quantity,
    baseDesignSkuId: get('base_design_sku_id'),
    price,
    isMapped,
  };
}

export interface SideUpload {
  readonly name: string;
  /**
   * Null when the client sent the word null; sidePriceProblem refuses such a side.
   */
  readonly price: number | null;
  readonly width: number;
  readonly height: number;
  readonly picture: FilePart;
}

/** The printed sides of an add-to-cart or a buy-now order: fields and one PNG each, or the reason they are refused. */
export function readSides(body: RequestBody): SideUpload[] | string {
  const elements = listElements(textFields(body), 'item_sides', SIDE_MEMBERS);
  if (typeof elements === 'string') return elements;
  const files = fileParts(body);
  const sides: SideUpload[] = [];
  for (const [index, element] of elements.entries()) {
    const at = `item_sides[${index}]`;
    // Matched by the position in the list, so side 0 needs a file named
    // item_sides[0][design_image].
    const picture = files.find((part) => part.name === `${at}[design_image]`);
    if (picture === undefined) return `${at}[design_image] is missing`;
    if (!isPng(picture)) return `${at}[design_image] is not a PNG picture`;
    const priceText = element.get('price');
    // The word null is kept apart from unreadable text: both give a null price, but the check
    // below lets only the first through.
    const price = priceText === 'null' ? null : amountOf(priceText);
    const width = amountOf(element.get('width'));
    const height = amountOf(element.get('height'));
    if (priceText !== 'null' && (price === null || price < 0)) return `${at}[price] is not an amount`;
    // A print size the client could not compute (NaN, Infinity) must not reach the printer.
    if (width === null || width < 0 || height === null || height < 0) return `${at} has no valid print size`;
    sides.push({ name: element.get('name') ?? '', price, width, height, picture });
  }
  // Compares the file objects themselves, so a second picture under the same name is stray too,
  // because find took only the first.
  const stray = files.filter((part) => part.name.startsWith('item_sides[') && !sides.some((side) => side.picture === part));
  return stray.length === 0 ? sides : `${stray[0]?.name ?? 'a side picture'} belongs to no side`;
}
