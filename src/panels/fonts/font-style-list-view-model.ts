import { ViewModel } from '../../app/view-model';
import { type FontCatalogue, fallbackFontStyle } from '../../editor/fonts/font-catalogue';
import { FontsModel, type FontTextStyle } from '../../model/design';

/**
 * The all-fonts list: the name a pick stores and, where it differs, the
 * family its row is drawn in. "Chakra Petch" stands twice, as it always has;
 * "Sigmar" is shown in "Sigmar One" but stores "Sigmar", which layers are
 * then drawn in.
 */
export const FONT_LIST: readonly (readonly [name: string, family?: string])[] = [
  ['Poppins'], ['Oswald'], ['Roboto Slab'], ['Lora'], ['Quicksand'], ['Teko'], ['Libre Baskerville'], ['Balsamiq Sans'],
  ['Playfair Display'], ['Libre Franklin'], ['Anton'], ['Abril Fatface'], ['Shadows Into Light'], ['Indie Flower'],
  ['IBM Plex Mono'], ['DM Serif Display'], ['Alfa Slab One'], ['Chakra Petch'], ['Space Grotesk'], ['Caveat'],
  ['Permanent Marker'], ['Cinzel'], ['Barlow'], ['Manrope'], ['Pacifico'], ['Lobster'], ['Righteous'], ['Chakra Petch'],
  ['Amatic SC'], ['Sigmar', 'Sigmar One'], ['Press Start 2P'], ['Bangers'], ['Luckiest Guy'], ['Monoton'], ['Bungee Inline'],
  ['Bungee Shade'], ['Graduate'], ['Modak'], ['Codystar'], ['Elsie'], ['Rubik Dirt'], ['Slackey'], ['PT Serif'], ['Questrial'],
  ['Sora'], ['Archivo Narrow'], ['Viga'], ['Chonburi'], ['Ultra'], ['DM Serif Text'], ['Shrikhand'], ['Pragati Narrow'],
  ['Londrina Solid'],
];

/**
 * The font list dialog's state for the whole session: the fixed list, built
 * once, and the fonts picked from it lately, oldest first.
 */
export class FontStyleListViewModel extends ViewModel {
  readonly fontModels: readonly FontsModel[];
  readonly recentUsedFonts: string[] = [];

  constructor(fonts: FontCatalogue) {
    super();
    this.fontModels = FONT_LIST.map(([name, family = name]) => new FontsModel(fonts.styleFor(family) ?? fallbackFontStyle, name));
  }

  get fontList(): string[] {
    return this.fontModels.map((font) => font.familyName);
  }

  /** The style of the first list entry of that name; a recent row is drawn in it. */
  styleOf(name: string): FontTextStyle {
    return this.fontModels.find((font) => font.familyName === name)?.style ?? fallbackFontStyle;
  }

  /** A pick repeated straight away is kept once; the same name picked again later stands twice. */
  addRecentUsedFont(name: string): void {
    if (this.recentUsedFonts.at(-1) === name) return;
    this.recentUsedFonts.push(name);
  }

  removeRecentUsedFont(position: number): void {
    this.recentUsedFonts.splice(position, 1);
    this.notifyListeners();
  }
}
