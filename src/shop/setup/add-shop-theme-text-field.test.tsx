// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, typeInto, type Mounted } from '../../ui/testing/render-for-test';
import { AddShopThemeTextField, matchingSuggestions } from './add-shop-theme-text-field';

/**
 * Kept outside the tests so that the cleanup can unmount it even after a failed expectation.
 */
let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

function options(): string[] {
  return [...(shown?.container.querySelectorAll('[role="option"]') ?? [])].map((option) => option.textContent);
}

function focusField(): HTMLInputElement | HTMLTextAreaElement {
  const field = shown?.field() ?? document.createElement('input');
  // The focus handler sets state; act applies the redraw before the options are read.
  act(() => {
    field.focus();
  });
  return field;
}

describe('the theme input', () => {
  // Both sides are trimmed for the comparison, but ' street ' comes back with its spaces.
  it.each([
    ['su', ['Summer', 'Sunset']],
    ['sum', ['Summer']],
    ['  SUN ', ['Sunset']],
    ['', ['Summer', 'Sunset', ' street ']],
    ['st', [' street ']],
    ['x', []],
  ])('"%s" suggests %j', (text, expected) => {
    expect(matchingSuggestions(['Summer', 'Sunset', ' street '], text)).toEqual(expected);
  });

  it('lists the suggestions of its first build until the first keystroke, then the ones given at that moment', () => {
    const onAdd = vi.fn();
    shown = mount(<AddShopThemeTextField suggestions={['Summer']} onAdd={onAdd} />);
    // The longer list arrives after mounting, so the field still shows its first copy until 's' is
    // typed.
    shown.rerender(<AddShopThemeTextField suggestions={['Summer', 'Sunset']} onAdd={onAdd} />);
    const field = focusField();
    expect(options()).toEqual(['Summer']);
    typeInto(field, 's');
    expect(options()).toEqual(['Summer', 'Sunset']);
  });

  it('passes a tapped suggestion, empties itself and closes the box; Enter passes the typed text', () => {
    const onAdd = vi.fn();
    shown = mount(<AddShopThemeTextField suggestions={['Summer', 'Sunset']} onAdd={onAdd} />);
    const field = focusField();
    typeInto(field, 'sum');
    shown.click(shown.byText('Summer'));
    expect([onAdd.mock.calls, field.value, options()]).toEqual([[['Summer']], '', []]);
    // Tapping the suggestion took the focus away, so the field needs it again.
    focusField();
    typeInto(field, 'Beach');
    act(() => {
      // React listens at the root container, so the event has to bubble to reach the field's key
      // handler.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect([onAdd.mock.calls.at(-1), field.value]).toEqual([['Beach'], '']);
  });
});
