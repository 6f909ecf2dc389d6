// One benchmark row, as each suite writes it and the runner prints it.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface BenchRow {
  /** Starts with the benchmark's number, which orders the table. */
  name: string;
  figure: number;
  baseline: number;
  /** What both are measured in: "ms", "µs/event", "renders/event", "kB". */
  unit: string;
  /** figure / baseline; null when the baseline is 0. */
  ratio: number | null;
  /** What the baseline is, in a few words. */
  against: string;
  detail?: Record<string, unknown>;
}

export function row(
  name: string,
  unit: string,
  figure: number,
  baseline: number,
  against: string,
  detail?: Record<string, unknown>,
): BenchRow {
  return {
    name,
    figure,
    baseline,
    unit,
    ratio: baseline === 0 ? null : figure / baseline,
    against,
    ...(detail ? { detail } : {}),
  };
}

/** Where the runner collects the suites' rows: BENCH_OUT, set by the runner. */
function outDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.BENCH_OUT ?? path.join(process.cwd(), 'build', 'bench', 'rows');
}

/** Adds rows to the suite's file; a suite may write several times. */
export function writeRows(suite: string, rows: BenchRow[]): void {
  const dir = outDir();
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${suite}.json`);
  let earlier: BenchRow[] = [];
  try {
    earlier = JSON.parse(readFileSync(file, 'utf8')) as BenchRow[];
  } catch {
    // first rows of this suite
  }
  writeFileSync(file, JSON.stringify([...earlier, ...rows], null, 2));
}

export function readRows(dir: string): BenchRow[] {
  return readdirSync(dir)
    .filter(name => name.endsWith('.json'))
    .flatMap(
      name =>
        JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as BenchRow[],
    );
}

const numberOf = (name: string) => Number(/^\d+/.exec(name)?.[0] ?? Infinity);

/** By benchmark number; rows of one benchmark keep the order they were written in. */
export function orderRows(rows: BenchRow[]): BenchRow[] {
  return rows
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        numberOf(a.entry.name) - numberOf(b.entry.name) || a.index - b.index,
    )
    .map(({ entry }) => entry);
}

const figureText = (value: number) =>
  Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 1
      ? value.toFixed(2)
      : value.toPrecision(2);

/** The table: name, figure, baseline, ratio, each figure with its unit. */
export function formatTable(rows: BenchRow[]): string {
  const cells = rows.map(entry => [
    entry.name,
    `${figureText(entry.figure)} ${entry.unit}`,
    `${figureText(entry.baseline)} ${entry.unit} (${entry.against})`,
    entry.ratio === null ? '-' : `${entry.ratio.toFixed(2)}×`,
  ]);
  const header = ['benchmark', 'figure', 'baseline', 'ratio'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map(line => line[column].length)),
  );
  const line = (values: string[]) =>
    values
      .map((value, column) =>
        column === 0 || column === 2
          ? value.padEnd(widths[column])
          : value.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  return [
    line(header),
    widths.map(width => '-'.repeat(width)).join('  '),
    ...cells.map(line),
  ].join('\n');
}
