import type { HsvaColor } from '@uiw/color-convert';
import { argbToHsva, hsvaToArgb } from './argb-hsva';

/**
 * What the colour dialog holds: the colour it shows, starting at the
 * caller's, and the colour picked, which stays empty until the user moves a
 * control. "Apply" gives the picked colour; untouched it gives none, so a
 * caller whose start was only a stand-in (black shown as white) changes nothing.
 */
export class ColorPick {
  private picked: number | null = null;
  shown: HsvaColor;

  constructor(start: number) {
    this.shown = argbToHsva(start);
  }

  /** One move of the wheel or a slider: the parts it sets, over what is shown. */
  change(parts: Partial<HsvaColor>): HsvaColor {
    this.shown = { ...this.shown, ...parts };
    this.picked = hsvaToArgb(this.shown);
    return this.shown;
  }

  get result(): number | null {
    return this.picked;
  }
}
