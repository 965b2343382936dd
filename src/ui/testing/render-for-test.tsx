import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

/** A component mounted in jsdom for a test, with the few lookups the tests need. */
export interface Mounted {
  readonly container: HTMLElement;
  rerender(node: ReactNode): void;
  unmount(): void;
  /** The innermost element whose whole text is `text`. */
  byText(text: string): HTMLElement;
  queryText(text: string): HTMLElement | null;
  one(selector: string): HTMLElement;
  /** The first input or textarea. */
  field(): HTMLInputElement | HTMLTextAreaElement;
  click(element: Element): void;
}

export function mount(node: ReactNode): Mounted {
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  act(() => {
    root.render(node);
  });
  const queryText = (text: string): HTMLElement | null =>
    [...container.querySelectorAll<HTMLElement>('*')].find((element) => element.textContent === text && ![...element.children].some((child) => child.textContent === text)) ?? null;
  return {
    container,
    rerender(next) {
      act(() => {
        root.render(next);
      });
    },
    unmount() {
      act(() => {
        root.unmount();
      });
      container.remove();
    },
    queryText,
    byText(text) {
      const found = queryText(text);
      if (found === null) throw new Error(`no element with the text "${text}"`);
      return found;
    },
    one(selector) {
      const found = container.querySelector<HTMLElement>(selector);
      if (found === null) throw new Error(`nothing matches ${selector}`);
      return found;
    },
    field() {
      const found = container.querySelector('input, textarea');
      if (!(found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement)) throw new Error('no text field');
      return found;
    },
    click(element) {
      act(() => {
        element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
    },
  };
}

/** Types into a React-controlled input or textarea as a user would. */
export function typeInto(element: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  // React watches the element's own value; the prototype's setter changes it as typing does.
  const prototype = element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  act(() => {
    Reflect.set(prototype, 'value', text, element);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
