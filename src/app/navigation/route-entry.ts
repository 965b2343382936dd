import type { ReactElement } from 'react';

/** What a page, dialog or sheet shows: an element, or a factory called on every render. */
export type RouteContent = ReactElement | (() => ReactElement);

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface PageOptions {
  /** A name for the page, readable from the stack (the React key is the entry's id). */
  readonly key?: string;
}

export interface OverlayOptions {
  /** Whether a tap outside (or Escape) closes it with no result; true by default. */
  readonly dismissible?: boolean;
  /** The colour behind it; a dimming black by default. */
  readonly barrierColor?: string;
}

/** One entry of the stack. Dialogs and sheets sit on the stack above the page they cover. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly key: string | undefined;
  readonly content: RouteContent;
  readonly dismissible: boolean;
  readonly barrierColor: string;
}

export interface NavigationState {
  readonly entries: readonly RouteEntry[];
}
