import type { PointerEvent } from 'react';

/** A tap anywhere but on a text input takes the keyboard focus away. */
export function blurOutsideInputs(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
