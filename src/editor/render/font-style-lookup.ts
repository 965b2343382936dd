import type { FontTextStyle } from '../../model/design';
import { type FontCatalogue, fallbackFontStyle } from '../fonts/font-catalogue';
import { QUICK_FONTS, quickFonts } from '../state/quick-fonts';

/** How the renderers find a text layer's face: its style now, and when it has loaded. */
export interface LayerFonts {
  styleOf(fontName: string): FontTextStyle;
  /** Settles once the face can be drawn; the renderer measures again then. */
  whenReady(fontName: string): Promise<boolean>;
  /** Whether the face has loaded already, so the renderer measures in it at once. */
  isReady(fontName: string): boolean;
}

/** A quick font by its stored name first, else the catalogue family of that name, as the editor looks fonts up. */
export function layerFontsOf(catalogue: FontCatalogue): LayerFonts {
  const quick = quickFonts(catalogue);
  const families = new Map(QUICK_FONTS.map(([name, family]) => [name, family]));
  return {
    styleOf: (name) => quick.find((font) => font.familyName === name)?.style ?? catalogue.styleFor(name) ?? fallbackFontStyle,
    whenReady: (name) => catalogue.whenReady(families.get(name) ?? name),
    isReady: (name) => catalogue.isReady(families.get(name) ?? name),
  };
}
