/*
 * Names the colours shared by explore screens, most given as eight-digit numbers that cssColor
 * converts, plus a placeholder image path.
 */
import { cssColor } from '../app/theme/colors';

export const exploreColours = {
  paleBlue: cssColor(0xffeef2ff),
  chipGrey: cssColor(0xffc4c4c4),
  cellBorder: cssColor(0xffd9d9d9),
  reviewBlue: cssColor(0xff0038ff),
  touchRed: cssColor(0xfffe0001),
  petOrange: cssColor(0xffff9900),
  shade: 'rgba(0, 0, 0, 0.5)',
} as const;

export const TEE_PLACEHOLDER = 'assets/shirts/tee_white.svg';
