import { cssColor } from '../app/theme/colors';

/** The colours the shared controls mark their states with. */
export const uiColors = {
  actionBlue: cssColor(0xff016ae4),
  brightBlue: cssColor(0xff0038ff),
  black: cssColor(0xff000000),
  white: cssColor(0xffffffff),
  darkGrey: cssColor(0xff484848),
  borderGrey: cssColor(0xffc4c4c4),
  lightGrey: cssColor(0xffa6a6a6),
  slate: cssColor(0xff677280),
  paleGrey: cssColor(0xfff2f2f2),
  trackGrey: cssColor(0xffededec),
} as const;
