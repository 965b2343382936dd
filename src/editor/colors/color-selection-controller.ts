import { ViewModel } from '../../app/view-model';
import { getColor } from '../../model/catalogue';
import type { EditorDesignSource } from '../state/editor-design-source';

export interface ColorSelectionOptions {
  /** The colour chosen at first; the selected design's product colour when absent. */
  readonly shirtColor?: number;
  /** The size whose colours `colorList` gives; "" by default. */
  readonly size?: string;
}

/** The fixed palette of the colour sheets and panels. */
export const COLOR_PALETTE: readonly number[] = [
  0xff000000, 0xffffffff, 0xffc4c4c4, 0xff0038ff, 0xff6713bc, 0xff2ba82b, 0xffde0000, 0xffe54500, 0xfffdbc30, 0xffffcafa,
  0xff5ec7e8,
];

/** One colour choice, and the colours in which a product is offered for a size or a set of sizes. */
export class ColorSelectionController extends ViewModel {
  readonly type: string;
  size: string;
  selectedColor: number;
  readonly palette: readonly number[] = COLOR_PALETTE;

  constructor(
    private readonly source: EditorDesignSource,
    type: string,
    options: ColorSelectionOptions = {},
  ) {
    super();
    this.type = type;
    this.size = options.size ?? '';
    const design = source.selectedDesign;
    this.selectedColor = options.shirtColor ?? getColor(source, design.itemColor, design.apparelType);
  }

  selectColor(color: number): void {
    this.selectedColor = color;
    this.notifyListeners();
  }

  /** The colour of each active unit of `size` (letter case ignored), one entry per unit, in unit order. */
  get colorList(): number[] {
    const size = this.size.toLowerCase();
    return this.activeUnitColors((unitSize) => unitSize.toLowerCase() === size);
  }

  /** The colour of each active unit of any of `sizes` (exact), so a colour comes once per size that has it. */
  getColorListForSizes(sizes: readonly string[]): number[] {
    return this.activeUnitColors((unitSize) => sizes.includes(unitSize));
  }

  // Both lists find the product as every apparel-type look-up does, so a type's letter case never empties them.
  private activeUnitColors(sizeMatches: (size: string) => boolean): number[] {
    const product = this.source.getBaseDesignByType(this.type);
    if (!product) return [];
    return product.baseDesignSkus
      .filter((unit) => unit.status === 'active' && sizeMatches(unit.size))
      .map((unit) => unit.baseDesignColor.code);
  }
}
