/** Fine enough to pass for continuous, and the same grid a stored value was written on so far. */
export const CONTINUOUS_STEPS = 10_000;

/** The range a slider spans and the grid its values keep to. */
export interface SliderScale {
  readonly min: number;
  readonly max: number;
  /** Whole steps between `min` and `max`; continuous when absent. */
  readonly steps?: number;
}

function stepCount(scale: SliderScale): number {
  const steps = scale.steps ?? CONTINUOUS_STEPS;
  return steps > 0 ? steps : 1;
}

function stepSize(scale: SliderScale): number {
  return (scale.max - scale.min) / stepCount(scale);
}

/** Digits after the point a number is written with, exponent included (1e-7 has 7). */
function decimals(value: number): number {
  if (value === 0 || !Number.isFinite(value)) return 0;
  const [mantissa = '', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

// The grid's digits, kept between the steps of one drag: working them out goes through strings.
let lastGrid = { step: NaN, min: NaN, digits: 0 };

function gridDigits(step: number, min: number): number {
  if (lastGrid.step !== step || lastGrid.min !== min) lastGrid = { step, min, digits: Math.min(100, Math.max(decimals(step), decimals(min))) };
  return lastGrid.digits;
}

/** The value on the step grid nearest `value`, inside the range, with no float noise (0.1 × 3 is 0.3). */
export function snapToStep(value: number, scale: SliderScale): number {
  const { min, max } = scale;
  if (!(max > min)) return min;
  const step = stepSize(scale);
  const nearest = Math.round((value - min) / step) * step + min;
  const digits = gridDigits(step, min);
  return Math.min(max, Math.max(min, Number(nearest.toFixed(digits))));
}

/** The value under a finger `share` of the way along the track (0 the left end, 1 the right; outside is held at the ends). */
export function valueAtShare(share: number, scale: SliderScale): number {
  const held = Math.min(1, Math.max(0, share));
  return snapToStep(scale.min + held * (scale.max - scale.min), scale);
}

/** How far along the track the thumb of `value` sits, 0 to 1; a value outside the range sits at its end. */
export function shareOfValue(value: number, scale: SliderScale): number {
  const { min, max } = scale;
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The value shown: the stored one held to the range, as the thumb draws it. */
export function shownValue(value: number, scale: SliderScale): number {
  return Math.min(scale.max, Math.max(scale.min, value));
}

/**
 * The value a key moves the thumb to, or null for a key the slider leaves alone.
 * A continuous slider's arrows move a hundredth of the range and its page keys a
 * tenth: one of ten thousand steps would not visibly move it.
 */
export function valueAfterKey(key: string, value: number, scale: SliderScale): number | null {
  const { min, max } = scale;
  const continuous = scale.steps === undefined;
  const arrow = continuous ? (max - min) / 100 : stepSize(scale);
  const page = continuous ? (max - min) / 10 : stepSize(scale) * Math.max(1, Math.ceil(stepCount(scale) / 10));
  const from = shownValue(value, scale);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapToStep(from + arrow, scale);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapToStep(from - arrow, scale);
    case 'PageUp':
      return snapToStep(from + page, scale);
    case 'PageDown':
      return snapToStep(from - page, scale);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}
