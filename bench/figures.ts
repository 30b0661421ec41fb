// The one way a benchmark reports a figure: a row of the table `npm run bench` prints at the end,
// each figure beside a baseline measured in the same run, so the ratio is what is compared
// between machines.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type Row = {
  /** What is measured, as the table's first column says it. */
  measure: string;
  figure: number;
  /** What the figure is compared with, e.g. "hello-world" or "JSON.parse of the same bytes". */
  baselineLabel: string;
  baseline: number;
  unit: string;
  /** The goal for figure / baseline, e.g. "≤ 1.25". */
  goal: string;
};

export const resultsFile = join(__dirname, '.results', 'rows.jsonl');

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs the measured case and its baseline alternately, so drift in the machine's load falls on
 * both alike, and gives the median of each.
 */
export async function interleaved(
  runs: number,
  measured: () => number | Promise<number>,
  baseline: () => number | Promise<number>,
): Promise<{ figure: number; baseline: number }> {
  const figures: number[] = [];
  const baselines: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      figures.push(await measured());
      baselines.push(await baseline());
    } else {
      baselines.push(await baseline());
      figures.push(await measured());
    }
  }
  return { figure: median(figures), baseline: median(baselines) };
}

/** Elapsed milliseconds of a synchronous body. */
export function timed(body: () => void): number {
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function report(row: Row): void {
  mkdirSync(dirname(resultsFile), { recursive: true });
  appendFileSync(resultsFile, `${JSON.stringify(row)}\n`);
  console.log(
    `${row.measure}: ${format(row.figure)} ${row.unit} against ${row.baselineLabel} ` +
      `${format(row.baseline)} ${row.unit} (ratio ${format(row.figure / row.baseline)}, goal ${row.goal})`,
  );
}

export function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  if (magnitude >= 100) return value.toFixed(0);
  if (magnitude >= 1) return value.toFixed(2);
  return value.toPrecision(2);
}
