import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { Notifier } from '../../app/use-view-model-selector';
import { type SliderScale, shareOfValue, shownValue } from './slider-scale';

/**
 * A value the slider reads from its view model itself. A drag then moves the
 * thumb and its text at every notification without rendering the owner (and
 * the slider) again, which a finger on a busy editor can feel.
 */
export interface BoundSliderValue {
  readonly source: Notifier;
  readonly read: () => number;
  /** The text beside the track for a value; none is drawn when absent. */
  readonly text?: (value: number) => string;
}

/** The elements a value is drawn on. */
export interface SliderParts {
  /** The blue part, from the start of the track to the thumb. */
  readonly track: RefObject<HTMLElement | null>;
  /** The thumb's carrier, as wide as the track: moved by its own width's share. */
  readonly place: RefObject<HTMLElement | null>;
  readonly thumb: RefObject<HTMLElement | null>;
  readonly label: RefObject<HTMLElement | null>;
}

interface Drawn {
  readonly at: string;
  readonly now: string;
  readonly text: string | undefined;
}

/** Writes only what differs from what was drawn last: a notification about anything else writes nothing. */
function drawValue({ track, place, thumb, label }: SliderParts, drawn: Drawn | null, value: number, scale: SliderScale, text: string | undefined): Drawn {
  const share = shareOfValue(value, scale);
  const at = `${share * 100}%`;
  const now = String(shownValue(value, scale));
  // Written on the two moving parts alone: a property the whole slider inherits would restyle all of it at each step.
  if (drawn?.at !== at) {
    if (place.current) place.current.style.transform = `translateX(${at})`;
    if (track.current) track.current.style.transform = `translateY(-50%) scaleX(${share})`;
  }
  if (drawn?.now !== now) thumb.current?.setAttribute('aria-valuenow', now);
  if (drawn === null || drawn.text !== text) {
    if (text === undefined) thumb.current?.removeAttribute('aria-valuetext');
    else thumb.current?.setAttribute('aria-valuetext', text);
    const shown = label.current?.firstChild;
    // The text node's own words change: no node is made or dropped at a step.
    if (shown instanceof Text) shown.data = text ?? '';
    else if (label.current) label.current.textContent = text ?? '';
  }
  return { at, now, text };
}

/**
 * Draws the slider's value (the thumb's place, its accessible value and the
 * text beside the track) on its elements, from the owner's props or, when
 * bound, from the view model at each of its notifications. Returns a reader
 * of the value shown now, for the keys and the drag.
 */
export function useSliderValue(parts: SliderParts, scale: SliderScale, value: number | BoundSliderValue, valueText: string | undefined): () => number {
  const drawn = useRef<Drawn | null>(null);
  const read = (): number => (typeof value === 'number' ? value : value.read());
  const draw = (): void => {
    const now = read();
    drawn.current = drawValue(parts, drawn.current, now, scale, typeof value === 'number' ? valueText : value.text?.(now));
  };
  const latest = useRef({ read, draw });
  useLayoutEffect(() => {
    latest.current = { read, draw };
    draw();
  });
  const source = typeof value === 'number' ? null : value.source;
  useLayoutEffect(() => {
    if (!source) return;
    const listener = (): void => {
      latest.current.draw();
    };
    source.addListener(listener);
    return () => {
      source.removeListener(listener);
    };
  }, [source]);
  return () => latest.current.read();
}
