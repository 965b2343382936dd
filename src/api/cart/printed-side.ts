import { printAreaOfSide } from '../../print/print-area-of-side';
import { printSize, type Size } from '../../print/print-size';
import type { BaseDesign } from '../../model/catalogue/index';
import type { FilePart, FormField } from '../http/http-exchange';
import { filePart } from '../http/request-parts';
import { autoTrimScreenshot } from './auto-trim-screenshot';
import { floatText } from './value-text';

/** What the catalogue answers for an apparel type; the shell's catalogue state serves it. */
export interface ProductLookup {
  getBaseDesignByType(type: string): BaseDesign | null;
}

/** One side to print, as the cart and the buy-now order describe it. */
export interface SideToPrint {
  /** The side key, such as "front_side". */
  readonly side: string;
  /** The product side's price; null when no product was found. */
  readonly price: number | null;
  /** The side's capture at the print pixel ratio, PNG. */
  readonly picture: Uint8Array;
  /** The canvas the side was captured at, in logical pixels. */
  readonly canvas: Size;
  /** The product's name, "" without a product. */
  readonly productName: string;
}

export interface PrintedSide {
  readonly fields: FormField[];
  readonly file: FilePart;
}

/** The price of the product's first side of that key: 0 when it has none, null without a product. */
export function sidePrice(product: BaseDesign | null, side: string): number | null {
  if (product === null) return null;
  return product.baseDesignSides.find((entry) => entry.side === side)?.price ?? 0;
}

/** The side's trimmed picture and its "item_sides[i][…]" fields with the print size in inches. */
export async function printedSide(index: number, side: SideToPrint): Promise<PrintedSide> {
  const trimmed = await autoTrimScreenshot(side.picture);
  const size = printSize(trimmed.imageSize, printAreaOfSide(side.productName, side.side), side.canvas);
  const name = (member: string): string => `item_sides[${index}][${member}]`;
  return {
    file: filePart(name('design_image'), `${side.side}.png`, trimmed.imageBytes),
    fields: [
      [name('name'), side.side],
      [name('price'), floatText(side.price)],
      [name('width'), floatText(size.width)],
      [name('height'), floatText(size.height)],
    ],
  };
}
