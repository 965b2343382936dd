const SHOWN = 4;

/** A secret number for text forms: every character but the last four masked, all of a short one. */
export function maskAllButLastFour(text: string): string {
  const shown = text.length > SHOWN ? text.slice(-SHOWN) : '';
  return '*'.repeat(text.length - shown.length) + shown;
}
