/*
 * Checks the conversion from ARGB numbers to CSS text, where alpha moves from the front to the
 * end: 0x260094ff gives #0094FF26.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, inputBorderColour } from './colors';

describe('cssColor', () => {
  it.each([
    [0xff8a3ffc, '#8A3FFC'],
    [0x260094ff, '#0094FF26'],
    [0x00000000, '#00000000'],
    [0xcc000000, '#000000CC'],
    // Stored colours may come back as signed 32-bit numbers.
    [-0x750cbd, '#8AF343'],
  ])('writes %i as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('makes the input border white at 60 %', () => {
    // 0x99 is 153, and 153 / 255 is 0.6.
    expect(inputBorderColour).toBe('#FFFFFF99');
  });
});
