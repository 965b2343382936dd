import { FontsModel } from '../../model/design';
import { type FontCatalogue, fallbackFontStyle } from '../fonts/font-catalogue';

/** The quick fonts the editor starts with: the name a layer stores, and the family drawn for it. */
export const QUICK_FONTS: readonly (readonly [name: string, family: string])[] = [
  ['Arimo', 'Arimo'],
  ['Arizonia', 'Arizonia'],
  ['Asap', 'Asap'],
  ['Arbutus', 'Arbutus'],
  ['Aubrey', 'Aubrey'],
  ['Bebas', 'Bebas Neue'],
];

export function quickFonts(fonts: FontCatalogue): FontsModel[] {
  return QUICK_FONTS.map(([name, family]) => new FontsModel(fonts.styleFor(family) ?? fallbackFontStyle, name));
}
