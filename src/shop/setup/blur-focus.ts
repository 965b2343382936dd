import type { PointerEvent } from 'react';

/** Marks a control whose own buttons (an input's add button, its suggestions) leave the focus where it is. */
export const KEEPS_FOCUS = { 'data-keeps-focus': '' } as const;

/** A tap anywhere but on a text input (or a control that keeps the focus) takes the keyboard focus away. */
export function blurOutsideInputs(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  if (target instanceof Element && target.closest('[data-keeps-focus]') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
