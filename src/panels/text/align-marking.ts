import type { TextAlignment } from '../../model/design';

/** Which align button is the current choice: "CURVE" for a curved text, else its alignment's own. */
export function isAlignChoice(label: string, alignment: TextAlignment, isCurved: boolean): boolean {
  if (label === 'CURVE') return isCurved;
  return !isCurved && label === alignment.toUpperCase();
}

/** The alignment's name as the console line gives it: "Center", "Left". */
export function alignmentTitle(alignment: TextAlignment): string {
  return alignment.charAt(0).toUpperCase() + alignment.slice(1);
}
