// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollController } from '../../shell/controllers/scroll-controller';
import { mount, type Mounted } from '../testing/render-for-test';
import { ScrollIndicator, scrollThumbOffset } from './scroll-indicator';

let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

describe('ScrollIndicator', () => {
  it.each([
    { pixels: 390, max: 780, offset: 39 },
    { pixels: 780, max: 780, offset: 78 },
    { pixels: 0, max: 780, offset: 0 },
    { pixels: 0, max: 0, offset: 0 },
    { pixels: 12, max: 0, offset: 0 },
  ])('puts the thumb at $offset for $pixels of $max', ({ pixels, max, offset }) => {
    expect(scrollThumbOffset(pixels, max)).toBe(offset);
  });

  it('follows the list from the time it shows and lets go when removed', () => {
    const controller = new ScrollController();
    shown = mount(<ScrollIndicator controller={controller} />);
    const thumb = shown.one('[data-testid="scroll-thumb"]');
    const left = (): string => getComputedStyle(thumb).left;
    expect(left()).toBe('0px');
    act(() => {
      controller.scrolled({ pixels: 390, maxScrollExtent: 780 });
    });
    expect(left()).toBe('39px');
    shown.unmount();
    shown = undefined;
    controller.scrolled({ pixels: 780, maxScrollExtent: 780 });
  });
});
