import { NO_PRINT_AREA, searchSizeOfCanvas, type PrintArea } from './search-size-of-canvas';

/**
 * The names the print-area table may give a design's side key: designs key
 * their sides "front_side", "left_sleeve"…, the table names them "FRONT SIDE"
 * or "FRONT", "LEFT SLEEVE"…. A key is tried with blanks for its underscores,
 * then, for "… side", without that word.
 */
export function tableSideNames(sideKey: string): string[] {
  const spelled = sideKey.trim().replace(/_+/g, ' ');
  const names = [spelled];
  const stem = /^(.+?)\s+side$/i.exec(spelled)?.[1];
  if (stem !== undefined) names.push(stem);
  return names;
}

/**
 * The print area of a product's side given by its design key; 0 by 0 when
 * the table has no row for it, which the backend takes as "not printable".
 */
export function printAreaOfSide(productName: string, sideKey: string): PrintArea {
  for (const name of tableSideNames(sideKey)) {
    const area = searchSizeOfCanvas(productName, name);
    if (area !== null) return area;
  }
  return NO_PRINT_AREA;
}
