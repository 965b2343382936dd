import type { Page } from 'playwright-core';
import type { Standin } from '../../standin/start-standin';

/** What a measurement may use: the built app, served, and phone-sized pages with the CPU slowed down. */
export interface BenchContext {
  readonly distDir: string;
  readonly appUrl: string;
  readonly standin: Standin;
  /** A bare React + MUI page built and served in the same run: the floor the landing page is held to. */
  readonly bare: { readonly url: string; readonly distDir: string };
  /** How many times a timing is taken; figures report the median. */
  readonly runs: number;
  /** A fresh page in a new context (empty cache and storage), 375 × 812, CPU slowed 4×. */
  openPhonePage(): Promise<{ readonly page: Page; readonly close: () => Promise<void> }>;
}

export interface Figure {
  readonly value: number;
  /** The single runs or parts that make up the value, for the reader. */
  readonly detail?: string;
}

/** One line of `npm run bench`: a figure in `unit` and the goal it should stay at or under. */
export interface Measurement {
  readonly name: string;
  readonly unit: string;
  readonly goal: number;
  readonly digits: number;
  measure(bench: BenchContext): Promise<Figure>;
}

/** A measurement run once per bench run, however many figures read it. */
export function oncePerBench<T>(measure: (bench: BenchContext) => Promise<T>): (bench: BenchContext) => Promise<T> {
  const runs = new WeakMap<BenchContext, Promise<T>>();
  return (bench) => {
    let run = runs.get(bench);
    if (!run) {
      run = measure(bench);
      runs.set(bench, run);
    }
    return run;
  };
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? 0) + upper) / 2;
}

export function formatFigure(measurement: Measurement, figure: Figure): string {
  const value = `${figure.value.toFixed(measurement.digits)} ${measurement.unit}`;
  const goal = `goal ≤ ${measurement.goal} ${measurement.unit}`;
  const verdict = figure.value <= measurement.goal ? 'ok' : 'MISS';
  const line = `${measurement.name.padEnd(36)} ${value.padStart(12)}   ${goal.padEnd(18)} ${verdict}`;
  return figure.detail === undefined ? line : `${line}\n${' '.repeat(4)}${figure.detail}`;
}
