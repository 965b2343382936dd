import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import { getColor } from '../../model/catalogue/index';
import type { OrderVariant } from '../../model/commerce/index';
import { parseInteger } from '../../model/json/index';

/** One product in one colour of an ordered item, its sizes in character order. */
export interface VariantBlock {
  readonly product: BaseDesign | null;
  /** The product's name, "N/A" without one. */
  readonly name: string;
  readonly color: number;
  /** The price text of the first size. */
  readonly price: string;
  readonly rows: readonly OrderVariant[];
}

const DEFAULT_TYPE = 'RoundNeck';

/** A colour written as its value, else by name as the variant's product calls it. */
function colorOf(variant: OrderVariant, catalogue: CatalogueLookup): number {
  const text = variant.color ?? '';
  return parseInteger(text) ?? getColor(catalogue, text, variant.type ?? DEFAULT_TYPE);
}

function bySize(a: OrderVariant, b: OrderVariant): number {
  const x = a.size ?? '';
  const y = b.size ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

function blockOf(variants: readonly OrderVariant[], catalogue: CatalogueLookup): VariantBlock | null {
  const [first] = variants;
  if (first === undefined) return null;
  const product = catalogue.getBaseDesignByType(first.type ?? DEFAULT_TYPE);
  const rows = [...variants].sort(bySize);
  return { product, name: product?.name ?? 'N/A', color: colorOf(first, catalogue), price: rows[0]?.price ?? '', rows };
}

/**
 * The ordered pieces grouped for the seller to make: per variant name (in
 * the order names first occur), one block per active colour of the first
 * variant's product in the catalogue's order. Pieces in a colour the
 * palette does not hold follow their name's palette blocks, one block per
 * colour in the order they occur, so nothing ordered goes unlisted.
 */
export function variantBlocks(variants: readonly OrderVariant[], catalogue: CatalogueLookup): VariantBlock[] {
  const [first] = variants;
  if (first === undefined) return [];
  const palette = (catalogue.getBaseDesignByType(first.type ?? DEFAULT_TYPE)?.baseDesignColors ?? [])
    .filter((color) => color.status === 'active')
    .map((color) => color.code);
  const groups = new Map<string, OrderVariant[]>();
  for (const variant of variants) {
    const name = variant.name ?? '';
    const group = groups.get(name);
    if (group === undefined) groups.set(name, [variant]);
    else group.push(variant);
  }
  const blocks: VariantBlock[] = [];
  for (const group of groups.values()) {
    const colours = group.map((variant) => colorOf(variant, catalogue));
    const offPalette = [...new Set(colours.filter((colour) => !palette.includes(colour)))];
    for (const colour of [...palette, ...offPalette]) {
      const block = blockOf(group.filter((_, index) => colours[index] === colour), catalogue);
      if (block !== null) blocks.push(block);
    }
  }
  return blocks;
}
