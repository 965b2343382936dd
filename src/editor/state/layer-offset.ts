/** A layer's centre relative to the centre of its side's print area, in logical pixels (y downwards). */
export interface LayerOffset {
  readonly dx: number;
  readonly dy: number;
}

/** A crop area in fractions of the picture's width and height. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
