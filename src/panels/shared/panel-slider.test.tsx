// @vitest-environment jsdom
import { act, type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from '../../app/view-model';
import { mount } from '../../ui/testing/render-for-test';
import { PanelSlider, type PanelSliderProps } from './panel-slider';

/**
 * The box every mounted slider is given: a share of 0.25 lies at clientX 100 + 200 * 0.25 = 150.
 */
const TRACK = { left: 100, width: 200 };

/** jsdom has no pointer events: a mouse event carrying the pointer's id stands in. */
function pointer(type: string, init: PointerEventInit): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
  // The MouseEvent constructor drops `pointerId`, so it is put on the event by hand. The default
  // of 1 makes a press and the moves after it count as the same pointer.
  Object.defineProperty(event, 'pointerId', { value: init.pointerId ?? 1 });
  return event;
}

/** A slider whose owner keeps what it is told, as the panels' stores do. */
function Owned({ initial, onChange, ...props }: Omit<PanelSliderProps, 'value' | 'onChange' | 'label'> & { initial: number; onChange: (value: number) => void }): ReactNode {
  // Feeding the value back matters: the slider compares each new value with the one it shows
  // before it asks for a change.
  const [value, setValue] = useState(initial);
  return (
    <PanelSlider
      label="Size"
      value={value}
      valueText={`${value}`}
      {...props}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/** Where the thumb is drawn, as a share of the track: "25%". */
function thumbAt(root: Element): string {
  const place = root.querySelector<HTMLElement>('.panel-slider-thumb-place');
  // Falls back to an empty string when the thumb or its transform is missing, so a failure shows
  // up in the comparison, not as a thrown error.
  return /^translateX\((.*)\)$/.exec(place?.style.transform ?? '')?.[1] ?? '';
}

/**
 * With the default range of 0 to 100 in 100 steps, a share reads directly as a value: 0.25 is 25.
 * `props` can replace the range and the steps, but not the recorded `onChange`.
 */
function mountSlider(initial: number, props: Partial<PanelSliderProps> = {}) {
  const onChange = vi.fn<(value: number) => void>();
  const mounted = mount(<Owned initial={initial} min={0} max={100} steps={100} {...props} onChange={onChange} />);
  const root = mounted.one('.panel-slider');
  // jsdom does no layout and would report an empty box, leaving no width to turn a clientX into a
  // share.
  root.getBoundingClientRect = () => new DOMRect(TRACK.left, 0, TRACK.width, 44);
  const thumb = mounted.one('[role="slider"]');
  const at = (share: number): number => TRACK.left + TRACK.width * share;
  // `init` is spread last, so a test can override the held button or the pointer's id.
  const send = (target: EventTarget, type: string, share: number, init: PointerEventInit = {}): void => {
    act(() => {
      target.dispatchEvent(pointer(type, { clientX: at(share), buttons: 1, ...init }));
    });
  };
  return {
    onChange,
    root,
    thumb,
    press: (share: number, init?: PointerEventInit) => {
      send(root, 'pointerdown', share, init);
    },
    // Moves and releases go to the document, not the slider, because a drag has to carry on when
    // the finger leaves the track.
    move: (share: number, init?: PointerEventInit) => {
      send(document, 'pointermove', share, init);
    },
    release: (share: number) => {
      send(document, 'pointerup', share, { buttons: 0 });
    },
    key: (key: string) => {
      act(() => {
        thumb.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      });
    },
  };
}

describe('dragging the panel slider', () => {
  it('jumps to a press anywhere on the track and follows the finger on the document until it lets go', () => {
    const slider = mountSlider(10);
    slider.press(0.25);
    expect(slider.onChange.mock.calls).toEqual([[25]]);
    expect(slider.root.hasAttribute('data-dragging')).toBe(true);
    expect(document.activeElement).toBe(slider.thumb);
    slider.move(0.6);
    // A share of 1.4 is clientX 380, past the track's end at 300, and is held to the maximum of
    // 100.
    slider.move(1.4);
    expect(slider.onChange.mock.calls).toEqual([[25], [60], [100]]);
    expect(thumbAt(slider.root)).toBe('100%');
    expect(slider.thumb.getAttribute('aria-valuenow')).toBe('100');
    slider.release(1);
    expect(slider.root.hasAttribute('data-dragging')).toBe(false);
    // The release has ended the drag, so this move must not add a fourth call.
    slider.move(0.1);
    expect(slider.onChange).toHaveBeenCalledTimes(3);
  });

  it('tells the owner nothing while the finger stays within one step', () => {
    const slider = mountSlider(40);
    // The press lands on the 40 already shown. The next two moves, at 40.1 and 40.4, still round
    // to 40, and only 0.41 reaches a new step.
    slider.press(0.4);
    slider.move(0.401);
    slider.move(0.404);
    expect(slider.onChange).not.toHaveBeenCalled();
    slider.move(0.41);
    expect(slider.onChange.mock.calls).toEqual([[41]]);
  });

  it('asks once for a value the owner keeps otherwise, as the angle cuts its fraction', () => {
    const onChange = vi.fn<(value: number) => void>();
    // This owner never changes `value`, so the slider goes on showing 3 after asking for 3.6.
    // Comparing with the shown value alone would ask again at the move; remembering the last value
    // asked for prevents that.
    const mounted = mount(<PanelSlider label="Angle" value={3} min={0} max={360} onChange={onChange} />);
    const root = mounted.one('.panel-slider');
    root.getBoundingClientRect = () => new DOMRect(0, 0, 360, 44);
    act(() => {
      // The box is 360 wide for a range of 360, so clientX 3.6 means 3.6, unrounded because no
      // steps are given.
      root.dispatchEvent(pointer('pointerdown', { clientX: 3.6, buttons: 1 }));
      document.dispatchEvent(pointer('pointermove', { clientX: 3.6, buttons: 1 }));
    });
    expect(onChange.mock.calls).toEqual([[3.6]]);
  });

  it('ignores other pointers, a button other than the main one, and a move with no button held', () => {
    const slider = mountSlider(50);
    // Button 2 is the secondary one, which must not start a drag.
    slider.press(0.2, { button: 2 });
    expect(slider.onChange).not.toHaveBeenCalled();
    slider.press(0.2);
    slider.move(0.9, { pointerId: 2 });
    expect(slider.onChange.mock.calls).toEqual([[20]]);
    // A button let go outside the window: the drag is over, the value stays.
    slider.move(0.7, { buttons: 0 });
    // The button counts as held again, but a finished drag is not taken up without a new press.
    slider.move(0.8);
    expect(slider.onChange.mock.calls).toEqual([[20]]);
    expect(slider.root.hasAttribute('data-dragging')).toBe(false);
  });

  it('stops listening to the document once gone', () => {
    const onChange = vi.fn<(value: number) => void>();
    const mounted = mount(<PanelSlider label="Size" value={0} min={0} max={100} onChange={onChange} />);
    const root = mounted.one('.panel-slider');
    act(() => {
      root.dispatchEvent(pointer('pointerdown', { clientX: 0, buttons: 1 }));
    });
    // The slider goes away in the middle of a drag with no release sent, so the unmount itself has
    // to remove the document's listeners.
    mounted.unmount();
    document.dispatchEvent(pointer('pointermove', { clientX: 50, buttons: 1 }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a stored value outside the range', () => {
  it('shows the thumb at the end and is written only once the user moves it', () => {
    // An explicit undefined for `steps` replaces the default of 100, making this slider
    // continuous.
    const slider = mountSlider(700, { max: 588, min: 12, steps: undefined });
    expect(thumbAt(slider.root)).toBe('100%');
    expect(slider.thumb.getAttribute('aria-valuenow')).toBe('588');
    expect(slider.onChange).not.toHaveBeenCalled();
    // The thumb is already drawn at the end, yet the press must write 588: the comparison is with
    // the stored 700, not with the clamped value on show.
    slider.press(1);
    expect(slider.onChange.mock.calls).toEqual([[588]]);
  });
});

describe('the slider from the keyboard', () => {
  it('names itself and its value, and moves by its keys only when the value changes', () => {
    const slider = mountSlider(99);
    // Attributes are listed in the order they were set on the element, so this checks that order
    // as well as the values.
    expect([...slider.thumb.attributes].filter((attribute) => attribute.name.startsWith('aria-')).map((attribute) => [attribute.name, attribute.value])).toEqual([
      ['aria-label', 'Size'],
      ['aria-orientation', 'horizontal'],
      ['aria-valuemin', '0'],
      ['aria-valuemax', '100'],
      ['aria-valuenow', '99'],
      ['aria-valuetext', '99'],
    ]);
    expect(slider.thumb.tabIndex).toBe(0);
    // From 99 the first key reaches 100. The second one and End then ask for the 100 already
    // shown, so only one call is made.
    slider.key('ArrowRight');
    slider.key('ArrowRight');
    slider.key('End');
    expect(slider.onChange.mock.calls).toEqual([[100]]);
    slider.key('Home');
    // From 0, PageUp moves ten steps at once.
    slider.key('PageUp');
    expect(slider.onChange.mock.calls).toEqual([[100], [0], [10]]);
    expect(slider.thumb.getAttribute('aria-valuetext')).toBe('10');
  });

  it('keeps the halo a key earned until the thumb loses focus', () => {
    const slider = mountSlider(50);
    // A press focuses the thumb too, but must not mark it as keyed; only a key that moves the
    // slider does.
    slider.press(0.5);
    slider.release(0.5);
    expect(slider.thumb.hasAttribute('data-keyed')).toBe(false);
    slider.key('ArrowLeft');
    expect(slider.thumb.hasAttribute('data-keyed')).toBe(true);
    // Blur resets React state, so it runs inside `act` to have the attribute updated before the
    // check.
    act(() => {
      slider.thumb.blur();
    });
    expect(slider.thumb.hasAttribute('data-keyed')).toBe(false);
  });
});

/** A store the bound slider reads from, as the editor is. */
class Store extends ViewModel {
  size = 30;
  /**
   * Listeners added minus listeners removed; it must be back at 0 once the slider is gone.
   */
  listening = 0;

  /**
   * Counts, then passes the listener on, so notifying works as in any view model.
   */
  override addListener(listener: () => void): void {
    this.listening++;
    super.addListener(listener);
  }

  override removeListener(listener: () => void): void {
    this.listening--;
    super.removeListener(listener);
  }

  write(size: number): void {
    // Set before notifying, because listeners read `size` when they are told.
    this.size = size;
    this.notifyListeners();
  }
}

/**
 * Mounts a slider that reads the store itself. `owner` counts how often the surrounding component
 * renders, and `writes` records what the slider asks for before the store takes it.
 */
function mountBound() {
  const store = new Store();
  const owner = vi.fn();
  const writes = vi.fn<(value: number) => void>();
  // Built once outside `Owner`, so the slider would get the same object at each render.
  const bound = { source: store, read: () => store.size, text: (value: number) => `${value} pt` };
  function Owner(): ReactNode {
    owner();
    return (
      <PanelSlider
        label="Size"
        bound={bound}
        min={0}
        max={100}
        steps={100}
        onChange={(value) => {
          writes(value);
          store.write(value);
        }}
      />
    );
  }
  const mounted = mount(<Owner />);
  const root = mounted.one('.panel-slider');
  root.getBoundingClientRect = () => new DOMRect(TRACK.left, 0, TRACK.width, 44);
  const thumb = mounted.one('[role="slider"]');
  // The four places a value shows up: thumb position, aria value, aria text and the visible label.
  // Comparing them together catches one that lags behind.
  const shown = () => [thumbAt(root), thumb.getAttribute('aria-valuenow'), thumb.getAttribute('aria-valuetext'), mounted.one('[data-testid="Size value"]').textContent];
  return { store, owner, writes, mounted, root, thumb, shown };
}

describe('a slider bound to its store', () => {
  it('draws every change of the store, its own drags included, without its owner rendering again', () => {
    const slider = mountBound();
    expect(slider.shown()).toEqual(['30%', '30', '30 pt', '30 pt']);
    // Taken after mounting, so only renders caused by later changes count against the check at the
    // end.
    const renders = slider.owner.mock.calls.length;
    act(() => {
      slider.store.write(70);
    });
    expect(slider.shown()).toEqual(['70%', '70', '70 pt', '70 pt']);
    act(() => {
      slider.root.dispatchEvent(pointer('pointerdown', { clientX: TRACK.left + TRACK.width * 0.25, buttons: 1 }));
      document.dispatchEvent(pointer('pointermove', { clientX: TRACK.left + TRACK.width * 0.5, buttons: 1 }));
    });
    expect(slider.writes.mock.calls).toEqual([[25], [50]]);
    expect(slider.shown()).toEqual(['50%', '50', '50 pt', '50 pt']);
    // The store's write and both drag steps reached the screen, yet the owner's count is
    // unchanged.
    expect(slider.owner).toHaveBeenCalledTimes(renders);
  });

  it('steps its keys from the value the store holds now, and stops reading the store once gone', () => {
    const slider = mountBound();
    // Moves the store from its initial 30 without rendering the owner; a key stepping from a value
    // kept since mounting would give 31, not 61.
    act(() => {
      slider.store.write(60);
    });
    act(() => {
      slider.thumb.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    });
    expect(slider.writes.mock.calls).toEqual([[61]]);
    slider.mounted.unmount();
    // The slider's elements are gone by now, so a listener left behind could still run against
    // them.
    expect(() => {
      slider.store.write(10);
    }).not.toThrow();
    expect(slider.store.listening).toBe(0);
  });
});
