import type { FontTextStyle } from '../../model/design';
import { appFontFamily } from '../../app/theme/app-fonts';

/** The typefaces that text layers can be drawn in, by family name. */
export interface FontCatalogue {
  /**
   * The regular style of the family, or null when the catalogue has no such
   * family. Asking starts loading its face; until it has arrived, and when
   * it cannot be had, the text shows in the app's own face.
   */
  styleFor(family: string): FontTextStyle | null;
  /** Settles once the family can be drawn: true, or false when it never will be. */
  whenReady(family: string): Promise<boolean>;
  /** Whether the family has loaded already and can be drawn now: a renderer measures once then, not twice. */
  isReady(family: string): boolean;
}

/** The style of a font name that no catalogue family answers to. */
export const fallbackFontStyle: FontTextStyle = { fontFamily: appFontFamily, fontWeight: 400, fontStyle: 'normal' };
