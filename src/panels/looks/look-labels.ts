/** An adjustment's label: the value cut towards zero, so -35.6 reads -35. */
export function adjustmentLabel(value: number): string {
  return String(Math.trunc(value));
}
