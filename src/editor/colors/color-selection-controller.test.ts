/*
 * Checks which colours a product offers for one size or for several, and how the chosen colour
 * starts and changes. The cases share one product whose units differ in size, status and colour,
 * and each builds a new controller over a design whose item colour it can set. Expected values are
 * the colour codes, not the names.
 */
import { describe, expect, it, vi } from 'vitest';
import { designWith, product, sourceOf } from '../state/__fixtures__/editor-fixtures';
import { ColorSelectionController } from './color-selection-controller';

const RED = 0xffde0000;
const BLUE = 0xff0038ff;
const GREEN = 0xff2ba82b;

/**
 * The units cover the edges of the filter: an inactive one, an empty size, and a status that
 * differs from "active" by its capital letter. For size M just Red is left, since the Blue unit is
 * inactive and the status of the Green one is compared exactly.
 */
const roundNeck = product({
  type: 'RoundNeck',
  colors: [
    ['Red', RED],
    ['Blue', BLUE],
    ['Green', GREEN],
  ],
  units: [
    ['S', 'Red', 'active'],
    ['M', 'Red', 'active'],
    ['M', 'Blue', 'inactive'],
    ['', 'Green', 'active'],
    ['M', 'Green', 'Active'],
    ['L', 'Blue', 'active'],
  ],
});

function controller(type = 'RoundNeck', options: { shirtColor?: number; size?: string } = {}, itemColor = 'Blue') {
  // The controller reads the item colour once, in its constructor, so the design must have it
  // before the controller is made.
  const design = designWith();
  design.itemColor = itemColor;
  return new ColorSelectionController(sourceOf(design, [roundNeck]), type, options);
}

describe('colorList', () => {
  it.each([
    { size: 'M', colors: [RED] },
    { size: 'm', colors: [RED] },
    { size: '', colors: [GREEN] },
    { size: 'XL', colors: [] },
  ])('gives the active units of size "$size"', ({ size, colors }) => {
    expect(controller('RoundNeck', { size }).colorList).toEqual(colors);
  });

  it('finds the product whatever the letter case and blanks of its type', () => {
    expect(controller(' roundneck ', { size: 'L' }).colorList).toEqual([BLUE]);
  });

  it('is empty without a product', () => {
    expect(controller('Hoodie', { size: 'M' }).colorList).toEqual([]);
  });
});

describe('getColorListForSizes', () => {
  it('lists a colour once for every chosen size that has it, sizes compared exactly', () => {
    // S and M each have an active red unit, and duplicates are kept, so red comes twice.
    expect(controller().getColorListForSizes(['S', 'M'])).toEqual([RED, RED]);
    // "s" finds nothing here, though colorList would accept it for S; the blue comes from L alone.
    expect(controller().getColorListForSizes(['s', 'L'])).toEqual([BLUE]);
  });

  it('matches the apparel type as colorList does', () => {
    expect(controller('roundneck').getColorListForSizes(['S'])).toEqual([RED]);
    expect(controller('Hoodie').getColorListForSizes(['S'])).toEqual([]);
  });
});

describe('the chosen colour', () => {
  it.each([
    { name: 'the given shirt colour', options: { shirtColor: GREEN }, itemColor: 'Blue', color: GREEN },
    { name: 'the product colour of the design\'s item colour', options: {}, itemColor: ' blue', color: BLUE },
    { name: 'white for an item colour the product does not offer', options: {}, itemColor: 'Mauve', color: 0xffffffff },
  ])('starts as $name', ({ options, itemColor, color }) => {
    expect(controller('RoundNeck', options, itemColor).selectedColor).toBe(color);
  });

  it('changes on selectColor and tells the views', () => {
    const choice = controller();
    const listener = vi.fn();
    choice.addListener(listener);
    choice.selectColor(RED);
    expect(choice.selectedColor).toBe(RED);
    expect(listener).toHaveBeenCalledOnce();
  });
});
