/** One button of an option row, or one product tile (icon is then the picture's address). */
export class OptionButtonModel {
  constructor(
    /** An asset path (".png" is drawn as a raster image, anything else as SVG) or an image address. */
    public icon: string,
    public label: string,
    /** Shown as a price line when present. */
    public price: number | null = null,
    /** Anything but true shows the tile as coming soon. */
    public isAvailable: boolean | null = null,
  ) {}
}
