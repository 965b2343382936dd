/*
 * Checks which picture a design card falls back to: its own address, then the upload's bytes, then
 * the product's picture, and last an empty address.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLookupOf } from '../../model/catalogue/index';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { product } from '../../shell/__fixtures__/home-fixtures';
import { designCardPicture } from './design-card-picture';

/**
 * Builds a design with one empty side, varying only what the choice of picture depends on. The
 * bytes are assigned afterwards, as they are not passed to the constructor.
 */
function listed(thumbnailUrl: string, bytes: Uint8Array | null, apparelType = 'RoundNeck'): CustomDesign {
  const made = new CustomDesign(0, [new SideWithLayer('front_side', [])], thumbnailUrl, { apparelType });
  made.thumbnailBytes = bytes;
  return made;
}

describe('designCardPicture', () => {
  // Holds a single product in lower case, so ' RoundNeck ' matches only if both case and
  // surrounding spaces are ignored, and 'Cap' finds nothing.
  const catalogue = catalogueLookupOf(() => [product({ type: 'roundneck' })]);
  const bytes = new Uint8Array([9, 9]);

  it.each([
    ['its own address first, even with upload bytes', listed('http://pictures.test/d.png', bytes), { kind: 'address', url: 'http://pictures.test/d.png' }],
    ['the bytes of an upload on its way', listed('', bytes), { kind: 'bytes', bytes }],
    ['its product picture, the type matched ignoring case', listed('', null, ' RoundNeck '), { kind: 'address', url: 'http://pictures.test/p.png' }],
    ['an empty address for a product not in the catalogue', listed('', null, 'Cap'), { kind: 'address', url: '' }],
  ])('%s', (_case, design, picture) => {
    expect(designCardPicture(design, catalogue)).toEqual(picture);
  });
});
