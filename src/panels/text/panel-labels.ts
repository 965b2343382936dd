/**
 * A real written in its shortest decimal form and cut at the point, not
 * rounded: 0.57 × 100 is 56.99999999999999 and reads "56".
 */
export function wholePart(value: number): string {
  const text = String(value);
  // Very small or large reals are written with an exponent; cutting those by text would misread them.
  if (text.includes('e')) return String(Math.trunc(value));
  return text.split('.')[0] ?? text;
}

export function opacityLabel(opacity: number): string {
  return `${wholePart(opacity * 100)}%`;
}

/** Half the slider's span is 100 %: 12 reads 0 %, 300 reads 100 %, 588 reads 200 %. */
export function fontSizeLabel(fontSize: number): string {
  return `${Math.trunc(((fontSize - 12) / 288) * 100)}%`;
}

/** Without a "%" sign. */
export function letterSpacingLabel(letterSpacing: number): string {
  return wholePart((letterSpacing / 20) * 100);
}

export function lineHeightLabel(lineHeight: number): string {
  return `${wholePart((lineHeight / 3) * 100)}%`;
}
