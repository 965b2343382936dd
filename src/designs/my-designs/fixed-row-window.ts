import type { Range } from '@tanstack/react-virtual';

/**
 * The rows a windowed list renders: `size` rows from `overscan` above the first
 * one in view (fewer when the list holds fewer, drawn back from the end near
 * it). A window of one size lets a row come in as another goes, in one change
 * of the page, rather than a change for each as the view's own row count
 * swings by one.
 */
export function fixedRowWindow(range: Range, size: number): number[] {
  const length = Math.min(range.count, Math.max(size, range.endIndex - range.startIndex + 1 + 2 * range.overscan));
  const first = Math.max(0, Math.min(range.startIndex - range.overscan, range.count - length));
  return Array.from({ length }, (_, offset) => first + offset);
}
