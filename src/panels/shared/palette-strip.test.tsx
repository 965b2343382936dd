// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../ui/testing/render-for-test';
import { PaletteStrip } from './palette-strip';

/**
 * Written out instead of imported, so a change to the palette or its order fails here. The top
 * byte is alpha.
 */
const PALETTE = [0xff000000, 0xffffffff, 0xffc4c4c4, 0xff0038ff, 0xff6713bc, 0xff2ba82b, 0xffde0000, 0xffe54500, 0xfffdbc30, 0xffffcafa, 0xff5ec7e8];

describe('the colour panels\' palette', () => {
  it('shows the dialog tile, then the eleven colours in their order, each tap giving its own colour', () => {
    const onColor = vi.fn<(color: number) => void>();
    const strip = mount(<PaletteStrip label="Colours" onPick={vi.fn()} onColor={onColor} />);
    const swatches = [...strip.container.querySelectorAll('button')];
    // The mask drops alpha and the padding restores leading zeros: 0xff0038ff becomes 38ff, then
    // 0038FF.
    expect(swatches.map((swatch) => swatch.getAttribute('aria-label'))).toEqual([
      'Pick a color',
      ...PALETTE.map((color) => `Colour #${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`),
    ]);
    // The first button is the dialog tile, which answers to `onPick`, so it is skipped.
    for (const swatch of swatches.slice(1)) strip.click(swatch);
    expect(onColor.mock.calls.map(([color]) => color)).toEqual(PALETTE);
    strip.unmount();
  });
});
