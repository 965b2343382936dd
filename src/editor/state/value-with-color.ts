/** A pending text outline (colour and width) or shadow (colour, direction and distance). */
export class ValueWithColor {
  constructor(
    /** ARGB. */
    public color: number,
    /** The outline width, or the shadow direction in degrees. */
    public value: number,
    /** The shadow distance; null for an outline. */
    public distance: number | null = null,
  ) {}
}
