// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../app/locator';
import { setLoggingEnabled } from '../app/logger';
import { CartItem } from '../model/commerce/index';
import { product } from '../shell/__fixtures__/home-fixtures';
import { mount, type Mounted } from '../ui/testing/render-for-test';
import { BuyNowImageThumbnail } from './buy-now/buy-now-image-thumbnail';
import { BuyNowViewModel } from './buy-now/buy-now-view-model';
import { SelectApparelSideItem } from './buy-now/select-apparel-side-item';
import { ColourMark } from './colour-mark';
import { counter } from './counter';
import { MainCartItemWidget } from './main-cart-item-widget';
import { BLACK_TEXT, WHITE_TEXT, tee } from './__fixtures__/cart-fixtures';

/**
 * The tree the running test has mounted, kept outside the tests so that the clean-up can reach it
 * even when an assertion fails.
 */
let mounted: Mounted | undefined;
setLoggingEnabled(false);

// Unmounts first and resets the locator after, so no mounted component outlives the view model
// registered for it. The optional call covers a test that failed before mounting, and clearing the
// variable keeps an old tree from being unmounted twice.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  locator.reset();
});

const iconed = product({ colors: [['White', '#FFFFFF', 'active']] });
// The two addresses differ so that the image source shows which icon was chosen.
Object.assign(iconed, { outlineIconUrl: 'http://pictures.test/outline.png', genericIconUrl: 'http://pictures.test/generic.png' });

describe('the colour mark', () => {
  it.each([
    ['opaque white: the outline icon, untinted', iconed, WHITE_TEXT, 'white'],
    ['any other colour: the generic icon tinted with it', iconed, BLACK_TEXT, String(Number(BLACK_TEXT))],
    ['a colour text that is not a number: a grey swatch', iconed, 'black', 'unknown'],
    ['an unknown product: a grey swatch', null, BLACK_TEXT, 'unknown'],
  ])('%s', (_, made, color, kind) => {
    mounted = mount(<ColourMark product={made} color={color} />);
    const mark = mounted.one('[data-colour]');
    // The mark states its decision in `data-colour`: "white", "unknown", or the colour's number as
    // decimal text. This lets the test tell a tinted icon from a swatch without reading styles.
    expect(mark.dataset.colour).toBe(kind);
    if (kind === 'white') expect(mark.getAttribute('src')).toBe('http://pictures.test/outline.png');
    if (kind !== 'white' && kind !== 'unknown') expect(mark.getAttribute('style') ?? mark.outerHTML).not.toContain('outline.png');
  });
});

describe('the stepper and the rows', () => {
  // Starting at 0 shows that the minus is not disabled there. Limits belong to the code that
  // supplies the callbacks, which must decide what a step below 1 means.
  it('shows 0 and still runs both callbacks: the stepper sets no bounds', () => {
    const add = vi.fn();
    const remove = vi.fn();
    mounted = mount(<>{counter(0, add, remove)}</>);
    expect(mounted.one('[aria-label="Quantity"]').textContent).toBe('0');
    mounted.click(mounted.one('[aria-label="Increase quantity"]'));
    mounted.click(mounted.one('[aria-label="Decrease quantity"]'));
    expect([add.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });

  // 7 and 12 stand on either side of the padding rule: one digit gets a leading zero, two digits
  // stay as they are.
  it.each([
    [7, 'Qty: 07'],
    [12, 'Qty: 12'],
  ])('a read-only row of quantity %i shows "%s", without stepper or pencil', (quantity, text) => {
    const line = new CartItem({ name: 'Tee', type: 'roundneck', shirtColor: WHITE_TEXT, quantity, price: 349, baseDesignSkuId: '52', size: 'M' });
    // All callbacks are supplied on purpose: `editable={false}` alone must hide the controls. The
    // pencil is looked up as "Edit M" because its label carries the line's size.
    mounted = mount(<MainCartItemWidget line={line} product={tee} editable={false} onEdit={vi.fn()} onIncrease={vi.fn()} onDecrease={vi.fn()} />);
    expect(mounted.queryText(text)).not.toBeNull();
    expect(mounted.container.querySelectorAll('[data-testid="counter"], [aria-label="Edit M"]').length).toBe(0);
  });
});

describe('the buy-now pieces', () => {
  it('the design thumbnail turns from the ring to the picture once the capture is stored', () => {
    const buyNow = new BuyNowViewModel({ catalogue: { getBaseDesignByType: () => null, getPriceOfApparel: () => 0 }, couponEffect: (_, amount) => amount, confirm: () => Promise.resolve(false) });
    // Has to come before mounting, as the component takes no props and gets its view model from
    // the locator.
    locator.registerSingleton(BuyNowViewModel, buyNow);
    mounted = mount(<BuyNowImageThumbnail />);
    expect(mounted.container.querySelector('img')).toBeNull();
    // The store happens outside any React event, so `act` is needed to have the resulting render
    // finished before the next assertion.
    act(() => {
      buyNow.setThumbnailValue(new Uint8Array([1, 2, 3]));
    });
    expect(mounted.one('img').getAttribute('src')).toBe('data:image/*;base64,AQID');
  });

  it.each([
    ['a side with a picture in the colour shows it', 'White', 1],
    ['a side without one shows an empty circle', 'Black', 0],
  ])('%s', (_, colorName, pictures) => {
    const sided = product({ colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'active']] });
    // Only White has a picture on this side. Black is still one of the product's colours, so its
    // row tests a missing picture and not an unknown colour.
    Object.assign(sided.baseDesignSides[0] ?? {}, { sideLabel: 'Front Side', baseDesignSideColors: [{ name: 'White', imageUrl: 'front-white.png' }] });
    mounted = mount(<SelectApparelSideItem product={sided} selected sideKey="front_side" colorName={colorName} onTap={vi.fn()} />);
    // The label is expected in both rows: a side without a picture can still be recognised and
    // chosen.
    expect([mounted.container.querySelectorAll('img').length, mounted.queryText('Front Side') !== null]).toEqual([pictures, true]);
  });
});
