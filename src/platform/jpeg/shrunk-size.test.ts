/*
 * Runs a table of picture sizes against one minimum and checks the size each would be drawn at.
 */
import { describe, expect, it } from 'vitest';
import { shrunkSize } from './shrunk-size';

const fullHd = { minWidth: 1920, minHeight: 1080 };

describe('shrunkSize', () => {
  // For 4000 by 3000 the ratios are 1920/4000 = 0.48 and 1080/3000 = 0.36; the larger one wins and
  // gives 1920 by 1440.
  it.each([
    ['a 12-megapixel landscape photo down to 1920 wide', { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    ['a portrait photo, its height the side that binds', { width: 3000, height: 4000 }, { width: 1920, height: 2560 }],
    ['a panorama, kept 1080 high', { width: 8000, height: 1500 }, { width: 5760, height: 1080 }],
    ['a picture smaller than the minimum, never enlarged', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['one wider but lower than the minimum, left as it is', { width: 2500, height: 900 }, { width: 2500, height: 900 }],
  ])('%s', (_, picture, drawn) => {
    expect(shrunkSize(picture, fullHd)).toEqual(drawn);
  });
});
