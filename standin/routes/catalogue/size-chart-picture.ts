import { readFileSync } from 'node:fs';

// Our own chart (sizes S to 3XL, chest and length in inches), drawn by scripts/make-size-chart.ts.
const chartFile = new URL('../../seed/size-chart.png', import.meta.url);

let read: Buffer | null = null;

/** The tee's size chart picture. */
export function sizeChartPng(): Buffer {
  read ??= readFileSync(chartFile);
  return read;
}
