/** A colour in record text forms: 0xAARRGGBB. */
export function colorText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
}
