/**
 * A filter tile is marked when the stored filter, lower-cased but not
 * trimmed, is its preset's name lower-cased: a stored name with a trailing
 * space still draws its preset but marks no tile.
 */
export function filterTileSelected(storedFilter: string, presetName: string): boolean {
  return storedFilter.toLowerCase() === presetName.toLowerCase();
}
