// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../controllers/text-controller';
import { navigation } from '../../app/navigation/navigation';
import { mount, typeInto, type Mounted } from '../testing/render-for-test';
import { CustomCheckBox } from './custom-check-box';
import { CustomDialogueTextField } from './custom-dialogue-text-field';
import { CustomToggleButton } from './custom-toggle-button';
import { InputField } from './input-field';
import { SearchBox } from './search-box';

/**
 * Kept outside the tests so that the cleanup can unmount the component even when an assertion has
 * thrown halfway.
 */
let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  // Cleared so that a test which mounts nothing does not unmount the previous tree a second time.
  shown = undefined;
});

describe('CustomToggleButton', () => {
  // Uses a repeated label on purpose: 'Front' stands at positions 0 and 2, and both must count as
  // 0.
  it('selects a segment by the first position of its label', () => {
    const onChanged = vi.fn();
    shown = mount(<CustomToggleButton onChanged={onChanged} initialIndex={0} options={['Front', 'Back', 'Front']} />);
    const segments = [...shown.container.querySelectorAll('[role="radio"]')];
    const third = segments[2];
    const second = segments[1];
    // Narrows both lookups to real elements for the clicks below, and fails with a clear message
    // if fewer segments were drawn.
    if (third === undefined || second === undefined) throw new Error('three segments expected');
    shown.click(second);
    expect(second.getAttribute('aria-checked')).toBe('true');
    shown.click(third);
    // Tapping 'Back' reports 1; tapping the third segment reports 0, not 2.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    // The first segment lights up although the third was tapped, because they share an index.
    expect(segments[0]?.getAttribute('aria-checked')).toBe('true');
    expect(second.getAttribute('aria-checked')).toBe('false');
  });
});

describe('CustomCheckBox', () => {
  it('reports true on the first tap from unchecked, then false, and ignores a new initial value', () => {
    const onChanged = vi.fn();
    shown = mount(<CustomCheckBox onChanged={onChanged} text="Save address" initialValue={false} />);
    const box = shown.one('[role="checkbox"]');
    // The first tap lands on the text and the second on the box, so both are shown to toggle the
    // same state.
    shown.click(shown.byText('Save address'));
    shown.click(box);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    shown.rerender(<CustomCheckBox onChanged={onChanged} text="Save address" initialValue />);
    // Two taps have left the box unchecked; rendering again with a true initial value must not
    // check it, since that value only seeds the state.
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});

describe('InputField', () => {
  it('shows no eye and never hides a plain field’s text', () => {
    const controller = new TextController();
    shown = mount(<InputField hint="Name" controller={controller} />);
    const input = shown.field();
    typeInto(input, 'Asha');
    // The typed text is read from the controller, which shows that the field writes to it and not
    // just to the page.
    expect(controller.text).toBe('Asha');
    expect(input.getAttribute('type')).toBe('text');
    expect(shown.container.querySelector('[aria-label="Show password"]')).toBeNull();
  });

  it('hides a password until the eye is tapped, and runs the formatters as it is typed', () => {
    const controller = new TextController();
    // The formatter drops every space, which makes its effect visible in the controller's text.
    shown = mount(<InputField hint="Password" controller={controller} obscure formatters={[(text) => text.replace(/ /g, '')]} />);
    const input = shown.field();
    expect(input.getAttribute('type')).toBe('password');
    typeInto(input, 'se cret');
    expect(controller.text).toBe('secret');
    shown.click(shown.one('[aria-label="Show password"]'));
    // Once revealed, the type falls back to the default keyboard type, 'text'.
    expect(input.getAttribute('type')).toBe('text');
    shown.click(shown.one('[aria-label="Hide password"]'));
    // The second tap finds the button by its changed label and hides the text again, so the toggle
    // works both ways.
    expect(input.getAttribute('type')).toBe('password');
  });
});

describe('CustomDialogueTextField', () => {
  it('keeps at most 250 characters', () => {
    const controller = new TextController();
    shown = mount(<CustomDialogueTextField hint="Start typing here..." controller={controller} onAdd={() => undefined} />);
    const field = shown.field();
    expect(field.getAttribute('maxlength')).toBe('250');
    // One character over the cap. The length is then read from the controller, so the limit has to
    // hold for the stored text and not only as an attribute.
    typeInto(field, 'x'.repeat(251));
    expect(controller.text).toHaveLength(250);
  });

  it('clears the text and closes on the close box; "Add Comment" leaves closing to its action', () => {
    // Replaces the real navigation with a counter, so closing can be observed without any page to
    // go back from.
    const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
    const controller = new TextController();
    // Gives the close box something to clear; otherwise the empty text at the end would prove
    // nothing.
    controller.setText('Lovely print');
    const onAdd = vi.fn();
    shown = mount(<CustomDialogueTextField hint="Start typing here..." controller={controller} onAdd={onAdd} />);
    shown.click(shown.byText('Add Comment'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Adding runs the callback only; a call to back here would mean the field closed itself as
    // well.
    expect(back).not.toHaveBeenCalled();
    shown.click(shown.one('[aria-label="Close"]'));
    expect(controller.text).toBe('');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBox', () => {
  it('reports every change and searches with the text on the keyboard’s action key', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    shown = mount(<SearchBox hint="Search all Shops" controller={controller} onChanged={onChanged} onSubmitted={onSubmitted} />);
    const field = shown.field();
    expect(field.getAttribute('placeholder')).toBe('Search all Shops');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    typeInto(field, 'ind');
    typeInto(field, 'indigo');
    // Each change passes the field's full text, not just the newly typed part.
    expect(onChanged.mock.calls).toEqual([['ind'], ['indigo']]);
    act(() => {
      // The form is submitted by hand inside act, so React's updates are finished before the
      // checks. The event has to bubble to reach React's listener at the root, and be cancelable
      // for preventDefault to take effect.
      shown?.one('form').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    // Submitting sends the latest text once, with nothing left over from the earlier 'ind'.
    expect(onSubmitted.mock.calls).toEqual([['indigo']]);
  });
});
