/** A new shape's scale of 2 reads 100 %, a new graphic's 0.5 reads 25 %. */
export function shapeScaleLabel(scale: number): string {
  return `${Math.trunc((scale / 2) * 100)}%`;
}

export const SCALE_SLIDER_MIN = 0.1;
export const SCALE_SLIDER_MAX = 4;

/** A pinch may leave a shape smaller than the slider reaches: the thumb then rests at its start, the label tells the real size. */
export function scaleSliderValue(scale: number): number {
  return Math.min(SCALE_SLIDER_MAX, Math.max(SCALE_SLIDER_MIN, scale));
}

/** The rotate panel's label: whole degrees and " °". */
export function angleLabel(angle: number): string {
  return `${Math.trunc(angle)} °`;
}
