// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../app/navigation/navigation';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { BaseDesign } from '../../model/catalogue/base-design';
import baseDesignsText from '../../model/catalogue/__fixtures__/base-designs.json?raw';
import { parseJson, readObject } from '../../model/json';
import { OptionButtonModel } from '../../model/design/option-button-model';
import { mount, type Mounted } from '../testing/render-for-test';
import { ProductWithPriceTile } from './product-with-price-tile';
import { SelectedProductDetailTile, tilePicture } from './selected-product-detail-tile';
import { openSizeChart } from './size-chart';

/**
 * Shared with the cleanup, which has to unmount the tree even after a failed assertion.
 */
let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
  // The navigation object is shared by the whole test file, so a snackbar left open by one test
  // would affect the next.
  navigation.closeAllSnackbars();
});

/** The catalogue's round-neck tee: front side default, a white back picture, a size chart. */
function roundNeck({ withChart = true } = {}): BaseDesign {
  // The chart is removed from the raw JSON before parsing. The address must match the fixture
  // exactly; otherwise nothing is replaced and the product keeps its chart.
  const text = withChart ? baseDesignsText : baseDesignsText.replace('"https://cdn.example.test/charts/round-neck.png"', 'null');
  // Parses the fixture afresh on each call and takes its first design, so no test sees an object
  // that another one has used.
  return BaseDesign.fromMap(readObject(parseJson(text), 'Answer').object('data').list('base_designs')[0]);
}

/**
 * Colours are 32-bit ARGB, and the leading ff makes them fully opaque.
 */
const white = 0xffffffff;
const black = 0xff000000;

describe('ProductWithPriceTile', () => {
  it('shows only the circle and the title for an available product without a price', () => {
    shown = mount(<ProductWithPriceTile option={new OptionButtonModel('https://img.test/tee.png', 'Round Neck')} selected={false} available backgroundColor="#fff" />);
    // Compares the whole text of the tile, so a stray price or banner would make it fail.
    expect(shown.container.textContent).toBe('Round Neck');
  });

  it('shows a price of 499 as ₹ 499.00* and marks a product not on sale', () => {
    // Passes 499 as a number to check that the tile adds the two decimals, the currency sign and
    // the star.
    shown = mount(<ProductWithPriceTile option={new OptionButtonModel('https://img.test/tee.png', 'Hoodie', 499)} selected available={false} backgroundColor="#fff" />);
    expect(shown.byText('₹ 499.00*')).toBeTruthy();
    expect(shown.byText('COMING SOON')).toBeTruthy();
  });
});

describe('SelectedProductDetailTile', () => {
  it.each([
    { name: 'white', color: white, border: true },
    { name: 'black', color: black, border: false },
  ])('draws the $name swatch with a grey border: $border', ({ color, border }) => {
    shown = mount(<SelectedProductDetailTile color={color} product={roundNeck()} />);
    const swatch = shown.one('[data-testid="colour-swatch"]');
    // The computed style is read because the border comes from a style sheet or style object, not
    // an attribute. The grey is 196 in each channel.
    expect(getComputedStyle(swatch).borderColor).toBe(border ? 'rgb(196, 196, 196)' : 'transparent');
    expect(shown.byText('₹ 349.00*')).toBeTruthy();
    expect(shown.byText("Men's Round Neck")).toBeTruthy();
  });

  // The counterpart of the swatch test above: the same product and colour, with only the flag
  // changed.
  it('leaves the colour row out on request', () => {
    shown = mount(<SelectedProductDetailTile color={white} product={roundNeck()} showColor={false} />);
    expect(shown.container.querySelector('[data-testid="colour-swatch"]')).toBeNull();
  });

  // Covers the picture choice in order: a side picture for the colour, then the thumbnail, whether
  // the colour lacks a picture or is unknown to the product.
  it.each([
    { name: 'white, which the front side pictures', color: white, picture: 'https://cdn.example.test/sides/front-white.png' },
    { name: 'black, whose front picture is missing', color: black, picture: 'https://cdn.example.test/products/round-neck.png' },
    { name: 'a colour the product does not have', color: 0xff123456, picture: 'https://cdn.example.test/products/round-neck.png' },
  ])('pictures the default side in $name, else the product’s thumbnail', ({ color, picture }) => {
    // Calls the choosing function directly, so no image has to load.
    expect(tilePicture(roundNeck(), color)).toBe(picture);
  });
});

describe('openSizeChart', () => {
  it('shows the chart of the product of the apparel type', () => {
    const showChart = vi.fn();
    const showError = vi.fn();
    // The product lookup and both outcomes are passed in, so the test can see which one was called
    // without opening a page.
    openSizeChart('RoundNeck', { productOf: () => roundNeck(), showChart, showError });
    expect(showChart.mock.calls).toEqual([['https://cdn.example.test/charts/round-neck.png']]);
    expect(showError).not.toHaveBeenCalled();
  });

  // Two different causes, no product at all and a product without a chart, must end in the same
  // message.
  it.each([
    { name: 'an apparel type that matches no product', product: (): BaseDesign | null => null },
    { name: 'a product without a chart', product: (): BaseDesign | null => roundNeck({ withChart: false }) },
  ])('says "No Size Chart Available" for $name', ({ product }) => {
    const showChart = vi.fn();
    const showError = vi.fn();
    openSizeChart('Polo', { productOf: product, showChart, showError });
    expect(showError.mock.calls).toEqual([['No Size Chart Available']]);
    // The error replaces the chart; the two must not both appear.
    expect(showChart).not.toHaveBeenCalled();
  });

  it('says nothing more while another snackbar is up', () => {
    // Goes through the app's real error function instead of a spy, since the behaviour under test
    // is how it treats a snackbar that is already open.
    const showError = (message: string): void => {
      showErrorSnackBar(message);
    };
    navigation.snackbar('Saved', 'Design Saved');
    openSizeChart('Polo', { productOf: () => null, showChart: vi.fn(), showError });
    // The first message stays in place, so the error did not replace it.
    expect(navigation.snackbars.getSnapshot().current?.spec.message).toBe('Design Saved');
    // Nothing is waiting either, so the error was dropped rather than queued for later.
    expect(navigation.snackbars.getSnapshot().waiting).toBe(0);
  });
});
