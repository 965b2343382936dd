/*
 * Checks the two pure helpers behind the design card, the title cut and the choice of shop logos,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { CustomDesign } from '../../model/design/index';
import { shop } from '../state/__fixtures__/shop-fakes';
import { cardTitle, shopThumbnails } from './current-design-items';

describe('a design card', () => {
  it.each([
    ['Exactly15 chars', 'Exactly15 chars'],
    ['Sixteen chars!!!', 'Sixteen chars!!...'],
    ['', ''],
  ])('shows the title %j as %j', (title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  it('shows the logos of the user’s shops that list the design, in the shops’ order', () => {
    // Id 99 matches no shop and shop 13 is not listed, so neither adds a logo.
    const design = new CustomDesign(0, [], '', { id: '7', title: 'Tee', shopIds: [12, 99, 11] });
    expect(shopThumbnails(design, [shop(11), shop(12), shop(13)])).toEqual(['https://img.test/11.png', 'https://img.test/12.png']);
  });
});
