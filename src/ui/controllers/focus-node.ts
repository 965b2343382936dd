/** Something that can take and give up the keyboard focus, such as an input element. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a view model move the keyboard focus to a field that a view has attached. */
export class FocusNode {
  private target: Focusable | null = null;

  attach(target: Focusable): void {
    this.target = target;
  }

  detach(target: Focusable): void {
    if (this.target === target) this.target = null;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
