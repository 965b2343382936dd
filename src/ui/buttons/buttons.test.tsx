// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { mount, type Mounted } from '../testing/render-for-test';
import { CustomIconButton, isPngAssetPath } from './custom-icon-button';
import { MainButton } from './main-button';

/**
 * Kept outside the tests so that a mounted tree is taken down even when an assertion fails
 * halfway.
 */
let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
  setLoggingEnabled(null);
});

describe('MainButton', () => {
  it('shows only its ring while loading and still runs its action on a tap', () => {
    const onTap = vi.fn();
    // The icon is passed here so that its absence below is due to `loading` and not to a missing
    // prop.
    shown = mount(<MainButton text="Log in" onTap={onTap} loading icon="assets/icons/cart_icon1.svg" color="#000" />);
    // While loading, the text is left only in the button's aria-label.
    expect(shown.queryText('Log in')).toBeNull();
    expect(shown.container.querySelector('[data-asset]')).toBeNull();
    expect(shown.container.querySelector('[role="progressbar"]')).not.toBeNull();
    shown.click(shown.one('button'));
    // MainButton calls `onTap` directly, without `useBusyTap`, so `loading` changes what is drawn
    // and blocks nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its icon and text when not loading', () => {
    shown = mount(<MainButton text="Add Comment" onTap={() => undefined} icon="assets/icons/cart_icon1.svg" color="#000" />);
    expect(shown.byText('Add Comment')).toBeTruthy();
    // AssetIcon copies its path into `data-asset`, which identifies the picture whatever address
    // the bundler gave it.
    expect(shown.one('[data-asset]').dataset.asset).toBe('assets/icons/cart_icon1.svg');
  });
});

describe('CustomIconButton', () => {
  // The check reads the text between the first and second dot: "assets/icons.v2/text.png" gives
  // "v2/text", hence false, and "text" has no second part at all.
  it.each([
    ['assets/icons/text.png', true],
    ['assets/icons/text.svg', false],
    ['assets/icons.v2/text.png', false],
    ['text', false],
  ])('takes %s for a PNG: %s', (path, png) => {
    expect(isPngAssetPath(path)).toBe(png);
  });

  it('shows a ring while its action runs, ignores taps until it ends, then takes the next', async () => {
    setLoggingEnabled(false);
    // Collects the resolver of each call, so the action stays pending until the test ends it.
    const finishers: (() => void)[] = [];
    const onTap = vi.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
    shown = mount(<CustomIconButton icon="assets/icons/text.svg" onTap={onTap} label="Text" selected={false} />);
    expect(shown.byText('TEXT')).toBeTruthy();
    shown.click(shown.one('button'));
    // The busy state is set before the action is awaited, so the ring shows while the promise is
    // still pending.
    expect(shown.container.querySelector('[role="progressbar"]')).not.toBeNull();
    // A second quick tap would run a flip twice over, leaving flag and picture at odds.
    shown.click(shown.one('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The hook clears its busy flag in a `finally` after the await; the async act lets that
    // continuation run and render before the ring is looked for.
    await act(async () => {
      for (const finish of finishers) finish();
      await Promise.resolve();
    });
    expect(shown.container.querySelector('[role="progressbar"]')).toBeNull();
    shown.click(shown.one('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
