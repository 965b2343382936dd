// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type Mounted } from '../testing/render-for-test';
import { RectImage } from './rect-image';
import { RectImageDynamic } from './rect-image-dynamic';
import { RoundImage } from './round-image';

/**
 * The helpers below read from whichever tree is held here, so a test has to assign it before
 * calling them.
 */
let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

function failLoading(): void {
  // Skips images marked data-asset, so that the error reaches the network picture and not a
  // placeholder drawn beside it.
  const img = shown?.container.querySelector('img:not([data-asset])');
  if (!img) throw new Error('no network picture');
  act(() => {
    // jsdom does not fetch pictures by default, so the outcome is dispatched by hand; act lets
    // React redraw before the test looks.
    img.dispatchEvent(new Event('error'));
  });
}

function assets(): (string | undefined)[] {
  // Lists the asset paths in document order, with repeats kept, so the equality checks also prove
  // how many assets are drawn. With nothing mounted the list is empty.
  return [...(shown?.container.querySelectorAll<HTMLElement>('[data-asset]') ?? [])].map((element) => element.dataset.asset);
}

describe('image views', () => {
  it('show the product placeholder asset when there is no address, or the one given', () => {
    // Null here and undefined in the rerender both count as having no address; the second render
    // also overrides the default asset.
    shown = mount(<RectImage url={null} width={50} height={50} radius={8} fit="cover" />);
    expect(assets()).toEqual(['assets/temp_product_image.svg']);
    shown.rerender(<RectImage url={undefined} width={50} height={50} radius={8} fit="cover" assetPath="assets/photo_placeholder.svg" />);
    expect(assets()).toEqual(['assets/photo_placeholder.svg']);
  });

  it('shimmer while loading, and show the picture once it has loaded', () => {
    // This address must not have loaded earlier in the same run: NetworkImage remembers loaded
    // addresses in a module-level set, and a remembered one starts as 'loaded' without any
    // shimmer.
    shown = mount(<RectImage url="https://img.test/a.png" width={50} height={50} radius={8} fit="cover" />);
    expect(shown.container.querySelector('[data-testid="image-shimmer"]')).not.toBeNull();
    const img = shown.one('img');
    act(() => {
      img.dispatchEvent(new Event('load'));
    });
    expect(shown.container.querySelector('[data-testid="image-shimmer"]')).toBeNull();
    expect(shown.one('[data-image-state]').dataset.imageState).toBe('loaded');
  });

  it.each([
    ['RectImage', <RectImage key="a" url="https://img.test/broken-1.png" width={50} height={50} radius={8} fit="cover" />],
    ['RectImageDynamic', <RectImageDynamic key="b" url="https://img.test/broken-2.png" radius={8} fit="cover" />],
  ])('%s shows the error icon for a picture that fails', (_name, view) => {
    shown = mount(view);
    failLoading();
    expect(shown.container.querySelector('[data-testid="image-error"]')).not.toBeNull();
  });

  it('an empty address shows the error icon at once and asks for nothing', () => {
    shown = mount(<RectImage url="" width={50} height={50} radius={8} fit="cover" />);
    expect(shown.container.querySelector('img')).toBeNull();
    expect(shown.container.querySelector('[data-testid="image-error"]')).not.toBeNull();
  });

  it('RoundImage shows its placeholder picture while loading, on failure and without an address', () => {
    shown = mount(<RoundImage url="https://img.test/broken-3.png" diameter={40} />);
    // While loading, the network image is present but hidden and the placeholder lies over it, so
    // exactly one asset is listed.
    expect(assets()).toEqual(['assets/photo_placeholder.svg']);
    failLoading();
    expect(assets()).toEqual(['assets/photo_placeholder.svg']);
    // RoundImage passes the same element as placeholder and as error, so the list above cannot
    // change on failure; this check shows that the general error icon is not used.
    expect(shown.container.querySelector('[data-testid="image-error"]')).toBeNull();
    shown.rerender(<RoundImage url={null} diameter={40} />);
    expect(assets()).toEqual(['assets/photo_placeholder.svg']);
  });
});
