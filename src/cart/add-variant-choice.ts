import { ColorSelectionController } from '../editor/colors/color-selection-controller';
import type { EditorDesignSource } from '../editor/state/editor-design-source';
import { WHITE, getColorName, type BaseDesign } from '../model/catalogue/index';
import { parseInteger } from '../model/json/index';

export interface VariantChoiceRequest {
  readonly apparelType: string;
  /** A cart variant's colour text; white when absent or not a number. */
  readonly color?: string;
  /** The product's first listed size when absent. */
  readonly size?: string;
}

/** The selection of one add-variant sheet over the loaded catalogue. */
export class AddVariantChoice {
  readonly controller: ColorSelectionController;
  readonly sizes: readonly string[];

  constructor(
    private readonly source: EditorDesignSource & { readonly baseDesigns: readonly BaseDesign[] },
    readonly product: BaseDesign,
    readonly request: VariantChoiceRequest,
  ) {
    const given = request.color === undefined ? null : parseInteger(request.color);
    this.controller = new ColorSelectionController(source, request.apparelType, {
      shirtColor: given === null ? WHITE : given >>> 0,
      size: request.size ?? product.sizes[0] ?? '',
    });
    this.sizes = product.sizesInStock;
  }

  /** The first catalogue product of that type, letter case ignored; the sheet does not open without one. */
  static productFor(products: readonly BaseDesign[], apparelType: string): BaseDesign | null {
    const key = apparelType.toLowerCase();
    return products.find((product) => product.appearelType.toLowerCase() === key) ?? null;
  }

  get price(): number {
    return this.source.getPriceOfApparel(this.request.apparelType);
  }

  selectSize(size: string): void {
    // The colour stays, even where the new size does not offer it.
    this.controller.size = size;
    this.controller.notifyListeners();
  }

  /** The chosen colour's name and size; null for a product without sizes, where there is nothing to choose. */
  get choice(): { readonly colorName: string; readonly size: string } | null {
    if (this.sizes.length === 0 || this.controller.size === '') return null;
    return { colorName: getColorName(this.source, this.controller.selectedColor, this.request.apparelType), size: this.controller.size };
  }
}
