// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeInput } from './code-input';
import { TextController } from '../ui/controllers/text-controller';

/**
 * Both are made anew for each test, so neither typed text nor focus carries over from one test to
 * the next.
 */
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => {
    root.unmount();
  });
  host.remove();
});

function field(): HTMLInputElement {
  const input = host.querySelector('input');
  if (!(input instanceof HTMLInputElement)) throw new Error('no code field');
  return input;
}

// React tracks the value it last set, so a test types through the native setter.
function type(text: string): void {
  // The setter changes the DOM value directly, and the bubbling input event is what makes React
  // run onChange. The maxLength attribute limits only a user's typing, so a longer text can be fed
  // in here to test the component's own filter.
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field(), text);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Reads the drawn cells and not the input, in document order; a position without a digit gives an
 * empty string.
 */
function cells(): string[] {
  return [...host.querySelectorAll('[data-code-cell]')].map((cell) => cell.textContent);
}

describe('CodeInput', () => {
  it('offers the digit keyboard and the one-time-code autofill', () => {
    act(() => {
      root.render(<CodeInput controller={new TextController()} label="Recovery code" />);
    });
    expect([field().getAttribute('autocomplete'), field().inputMode, field().maxLength, field().getAttribute('aria-label')]).toEqual([
      'one-time-code',
      'numeric',
      4,
      'Recovery code',
    ]);
  });

  it('keeps only digits, four at most, one per cell, and reports each code once its fourth digit arrives', () => {
    const controller = new TextController();
    const completed = vi.fn();
    act(() => {
      root.render(<CodeInput controller={controller} label="Code" onCompleted={completed} />);
    });

    type('4a8');
    expect([controller.text, cells()]).toEqual(['48', ['4', '8', '', '']]);
    expect(completed).not.toHaveBeenCalled();

    // The digits are 4, 8, 2, 1 and 9, and the cut at four leaves 4821. The controller held 48
    // before, so the fourth digit is new and the code is reported.
    type('48 2-1 9');
    expect([controller.text, cells()]).toEqual(['4821', ['4', '8', '2', '1']]);
    expect(completed).toHaveBeenCalledExactlyOnceWith('4821');

    // The same code again is no new completion; another one, pasted over it or retyped, is.
    type('4821');
    // Replaces a full code by another full one, which counts as a completion because the digits
    // differ. Going down to 555 reports nothing, and 5557 then completes again from three digits.
    type('5555');
    type('555');
    type('5557');
    expect(completed.mock.calls).toEqual([['4821'], ['5555'], ['5557']]);
  });

  it('keeps the caret after the last digit, wherever the cells are tapped', () => {
    const controller = new TextController();
    controller.setText('482');
    act(() => {
      root.render(<CodeInput controller={controller} label="Code" />);
    });
    // Puts a selection around the first digit, as a tap inside the invisible text might. The click
    // must then collapse it to position 3, the length of 482, so that a backspace removes the last
    // digit.
    field().setSelectionRange(0, 1);
    act(() => {
      field().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
  });

  it('shows a code already in the controller, as one left from an earlier try', () => {
    const controller = new TextController();
    // Filled before the first render, so the cells have to take their digits from the controller
    // without any input event.
    controller.setText('73');
    act(() => {
      root.render(<CodeInput controller={controller} label="Code" />);
    });
    expect(cells()).toEqual(['7', '3', '', '']);
  });
});
