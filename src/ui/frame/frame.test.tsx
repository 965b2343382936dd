// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../controllers/scroll-controller';
import { mount, type Mounted } from '../testing/render-for-test';
import { ExpandedSection } from './expanded-section';
import { ScrollIndicator, scrollThumbOffset } from './scroll-indicator';

/**
 * The tree mounted by the running test. A test that unmounts it itself must reset this to
 * undefined, as the removal test does, so that the cleanup below does not unmount it a second
 * time.
 */
let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
  vi.useRealTimers();
  // Puts back the scrollHeight getter that a test below replaces on the shared HTMLElement
  // prototype; left in place, it would reach every later test here.
  vi.restoreAllMocks();
});

describe('ScrollIndicator', () => {
  // With a maximum of 780, one unit of thumb travel is 780 / 78 = 10 pixels, so 390 gives 39. The
  // rows with a maximum of 0 cover the guard: without it, 0 / 0 would give NaN and 12 / 0
  // Infinity.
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
    // Sent after the unmount and outside act, because the effect's cleanup has already removed the
    // listener and no state should change. There is no assertion: the step only has to run without
    // throwing.
    controller.scrolled({ pixels: 780, maxScrollExtent: 780 });
  });
});

describe('ExpandedSection', () => {
  /** The section's height as drawn, and whether it counts as hidden. */
  function section(): { height: string; hidden: string | null } {
    const box = shown?.container.firstElementChild;
    if (!(box instanceof HTMLElement)) throw new Error('no section');
    return { height: getComputedStyle(box).height, hidden: box.getAttribute('aria-hidden') };
  }

  function settle(ms: number): void {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  it.each([
    { expand: false, height: '0px', hidden: 'true' },
    { expand: true, height: 'auto', hidden: 'false' },
  ])('starts collapsed only when expand is off: $expand', ({ expand, height, hidden }) => {
    shown = mount(<ExpandedSection expand={expand}>Filters</ExpandedSection>);
    expect(section()).toEqual({ height, hidden });
  });

  it('grows to its content and back, and stays open when rebuilt still expanded', () => {
    vi.useFakeTimers();
    // jsdom does no layout, so a real scrollHeight would be 0 and growth could not be told from
    // staying shut. The stub makes 120 the measured height.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    shown = mount(<ExpandedSection expand={false}>Filters</ExpandedSection>);

    shown.rerender(<ExpandedSection expand>Filters</ExpandedSection>);
    expect(section()).toEqual({ height: '120px', hidden: 'false' });
    // Matches the section's 500 ms transition, after which its timer swaps the fixed 120px for
    // 'auto'.
    settle(500);
    expect(section().height).toBe('auto');

    // New children run the layout effect again while the height is 'auto'; that value must be
    // kept, not pinned back to 120px.
    shown.rerender(<ExpandedSection expand>More filters</ExpandedSection>);
    settle(500);
    expect(section().height).toBe('auto');

    shown.rerender(<ExpandedSection expand={false}>More filters</ExpandedSection>);
    // Collapsing from 'auto' first pins the height to 120px and sets 0 in an animation frame, so
    // time has to move a little before 0px can be read.
    settle(50);
    expect(section()).toEqual({ height: '0px', hidden: 'true' });
  });
});
