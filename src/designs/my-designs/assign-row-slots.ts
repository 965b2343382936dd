/**
 * Which slot each shown row of a windowed list is drawn in: a row that was
 * shown keeps its slot, and a row coming in takes the slot of one that left
 * (the lowest free one), so its elements are taken over and filled anew rather
 * than built. Slots stay as few as the most rows shown at once.
 */
export function assignRowSlots(previous: ReadonlyMap<number, number>, rows: readonly number[]): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (const row of rows) {
    const slot = previous.get(row);
    if (slot !== undefined) {
      slots.set(row, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const row of rows) {
    if (slots.has(row)) continue;
    while (taken.has(free)) free++;
    slots.set(row, free);
    taken.add(free);
  }
  return slots;
}
