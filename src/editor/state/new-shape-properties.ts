import { ShapesProperties } from '../../model/design';

/** The colours a new shape or graphic is given, one drawn at random for each. */
export const SHAPE_COLORS: readonly number[] = [
  0xfff44336, // red
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff673ab7, // deep purple
  0xff3f51b5, // indigo
  0xff2196f3, // blue
  0xff03a9f4, // light blue
  0xff00bcd4, // cyan
  0xff009688, // teal
  0xff4caf50, // green
  0xff8bc34a, // light green
  0xffcddc39, // lime
  0xffffeb3b, // yellow
  0xffffc107, // amber
  0xffff9800, // orange
  0xffff5722, // deep orange
  0xff795548, // brown
  0xff607d8b, // blue grey
];

/** A random fraction in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** The element of `list` that a random fraction picks, each equally likely. */
export function pickAtRandom<T>(list: readonly T[], random: RandomSource): T {
  const index = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)));
  const picked = list[index];
  if (picked === undefined) throw new RangeError('nothing to pick from an empty list');
  return picked;
}

/** A new shape or graphic of that name, in a random colour. */
export function newShapeProperties(shape: string, isGraphic: boolean, random: RandomSource): ShapesProperties {
  return new ShapesProperties({
    shape,
    isGraphic,
    color: pickAtRandom(SHAPE_COLORS, random),
    rotationAngle: 0,
    opacity: 1,
    scale: isGraphic ? 0.5 : 2,
    isFlippedHorizontal: false,
    isFlippedVertical: false,
    blendMode: 'normal',
  });
}
